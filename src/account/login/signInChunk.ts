// The sign-in screens' chunk: their controllers, their templates and the social buttons.
import { registerSocialTemplates } from '../../shell/social';
import { registerSignInControllers, registerSignInTemplates } from './signIn';

export function registerSignInScreens(): void {
  registerSocialTemplates();
  registerSignInControllers();
  registerSignInTemplates();
}
