// The passbook's and the wallet view's chunk.
import { registerWallet } from '../../shop/wallet';
import { registerWalletCtrl } from './WalletCtrl';
import { registerPassbookTemplates } from './passbookTemplates';


/** Registers the passbook's controller and templates and the wallet base (the screen's chunk). */
export function registerPassbookScreens(): void {
  registerWallet();
  registerWalletCtrl();
  registerPassbookTemplates();
}
