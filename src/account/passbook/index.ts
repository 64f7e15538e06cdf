// The passbook and the wallet view (`WalletCtrl`): the loader of their chunk (./screen), which
// waits for the login status.
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../../shell/root/loginStatus';

export function registerPassbook(): void {
  registerStateLoader(['app.wallet_transactions', 'app.view_wallet'], withLoginStatus(() => import('./screen').then((m) => m.registerPassbookScreens())));
}
