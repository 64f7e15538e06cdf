// The sign-in screens' chunk: their controllers and templates, and the social sign-in helpers
// and buttons they show.
import { registerSocial } from '../../shell/social';
import { registerSignInControllers, registerSignInTemplates } from './screens';

export function registerSignInScreens(): void {
  registerSocial();
  registerSignInControllers();
  registerSignInTemplates();
}
