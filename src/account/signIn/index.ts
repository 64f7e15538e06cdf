// The sign-in screens (login, signup, login with OTP, verify login OTP, verify OTP, forgot and
// reset password, social login; each in its own folder): the loader of their one chunk
// (./screen). What they share lives beside it: the form parts and the steps after a sign-in.
import { registerStateLoader } from '../../platform/router';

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

export function registerSignIn(): void {
  registerStateLoader(SIGN_IN_STATES, () => import('./screen').then((m) => m.registerSignInScreens()));
}
