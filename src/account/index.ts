// The account feature: the session base (mixed by name into the root screen) and the sign-in
// screens, which arrive in a chunk of their own on their first visit.
import { registerStateLoader } from '../platform/router';
import { registerSessionControllers } from './session';

/** The states of the sign-in screens. */
export const SIGN_IN_STATES = [
  'app.login',
  'app.signup',
  'app.verify_otp',
  'app.forgot_password',
  'app.reset_password',
  'app.verify_login_otp',
  'app.login_with_otp',
] as const;

/** Registers the session base now and the sign-in screens' loader. */
export function registerAccount(): void {
  registerSessionControllers();
  registerStateLoader(SIGN_IN_STATES, () => import('./signIn/signInChunk').then((m) => m.registerSignInScreens()));
}
