// The passbook and the wallet view.
import { registerWallet } from '../../shop/wallet';
import { registerWalletCtrl } from './WalletCtrl';
import { registerPassbookTemplates } from './passbookTemplates';

export { balanceAfter, WalletCtrl, type WalletScope } from './WalletCtrl';

/** Registers the passbook's controller and templates and the wallet base (the screen's chunk). */
export function registerPassbookScreens(): void {
  registerWallet();
  registerWalletCtrl();
  registerPassbookTemplates();
}
