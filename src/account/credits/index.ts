// The credits screens (`CreditsCtrl`, `CreditsPaymentCtrl`): buying credit packs and paying for
// them; the loader of their chunk (./screen), which waits for the login status.
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../../shell/root/loginStatus';

export function registerCredits(): void {
  registerStateLoader(['app.credits', 'app.credits_payment'], withLoginStatus(() => import('./screen').then((m) => m.registerCreditsScreens())));
}
