// Social sign-in: the Facebook and Google helpers and their buttons.
import { registerFbHelperService } from './FbHelperService';
import { registerGoogleHelperService } from './GoogleHelperService';
import { registerSocialButtons, registerSocialTemplates } from './socialButtons';
export * from './FbHelperService';
export * from './GoogleHelperService';
export * from './socialButtons';
export { socialFailureText } from './socialFailure';

/** Registers the social sign-in helpers, the buttons' controllers and their templates (the sign-in chunk calls it). */
export function registerSocial(): void {
  registerFbHelperService();
  registerGoogleHelperService();
  registerSocialButtons();
  registerSocialTemplates();
}
