/**
 * The wallet module: the user's wallet, its balances, payments from it and its transactions.
 *
 * Registers the services `WalletResource` and `WalletManager`.
 */
import { registerWalletManager } from './WalletManager';
import { registerWalletResource } from './WalletResource';

export * from './WalletManager';
export { WalletResource } from './WalletResource';

export function registerWalletModule(): void {
  registerWalletResource();
  registerWalletManager();
}
