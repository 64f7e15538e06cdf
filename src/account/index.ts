// The account feature: the session base (mixed by name into the root screen) and the sign-in
// screens and the account screens, each of which arrives in a chunk of its own on its first
// visit; each folder's index.ts registers its loader.
import { registerCredits } from './credits';
import { registerNotifications } from './notifications';
import { registerPassbook } from './passbook';
import { registerProfile } from './profile';
import { registerReferral } from './referral';
import { registerSessionControllers } from './session';
import { registerSignIn } from './signIn';

/** Registers the session base now, and the loaders of the sign-in and account screens. */
export function registerAccount(): void {
  registerSessionControllers();
  registerSignIn();
  registerReferral();
  registerCredits();
  registerPassbook();
  registerNotifications();
  registerProfile();
}
