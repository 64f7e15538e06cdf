// The account feature: the session base (mixed by name into the root screen) and the sign-in
// screens and the account screens, each of which arrives in a chunk of its own on its first visit.
import { registerStateLoader } from '../platform/router';
import { withLoginStatus } from '../shell/root/loginStatus';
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

/**
 * Registers the session base now, and the loaders of the sign-in and account screens; the
 * screens that read the signed-in user (referral code, wallet, payment) wait for the login status.
 */
export function registerAccount(): void {
  registerSessionControllers();
  registerStateLoader(SIGN_IN_STATES, () => import('./signIn/signInChunk').then((m) => m.registerSignInScreens()));
  registerStateLoader(['app.referral', 'app.bonus_coupon'], withLoginStatus(() => import('./referral/referralChunk').then((m) => m.registerReferralScreens())));
  registerStateLoader(['app.credits', 'app.credits_payment'], withLoginStatus(() => import('./credits').then((m) => m.registerCreditsScreens())));
  registerStateLoader(['app.wallet_transactions', 'app.view_wallet'], withLoginStatus(() => import('./passbook').then((m) => m.registerPassbookScreens())));
  registerStateLoader('app.notifications', () => import('./notifications').then((m) => m.registerNotificationsScreen()));
  registerStateLoader(['app.profile', 'app.edit_profile'], withLoginStatus(() => import('./profile/profileChunk').then((m) => m.registerProfileScreens())));
}
