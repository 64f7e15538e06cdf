// The wallet and coupon bases, which the paying screens mix in. Their chunks call
// `registerWallet` before mixing them.
import { registerCouponModule } from '../../sdk/coupon';
import { useSdkModules } from '../../sdk/useModules';
import { registerWalletModule } from '../../sdk/wallet';
import { registerBaseCouponCtrl } from './BaseCouponCtrl';
import { registerBaseWalletCtrl } from './BaseWalletCtrl';

export { BaseWalletCtrl, MIN_WALLET_BILL_RUPEES, type BaseWalletScope, type WalletPayable, type WalletPayableKind } from './BaseWalletCtrl';
export { BaseCouponCtrl, type BaseCouponScope } from './BaseCouponCtrl';

/** Registers `BaseWalletCtrl` and `BaseCouponCtrl` and the SDK modules they use. */
export function registerWallet(): void {
  useSdkModules(registerWalletModule, registerCouponModule);
  registerBaseWalletCtrl();
  registerBaseCouponCtrl();
}
