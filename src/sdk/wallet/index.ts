// Feature module `Wallet`.
import { registerWalletManager } from './WalletManager';
import { registerWalletResource } from './WalletResource';

export * from './WalletManager';
export { WalletResource } from './WalletResource';

export function registerWalletModule(): void {
  registerWalletResource();
  registerWalletManager();
}
