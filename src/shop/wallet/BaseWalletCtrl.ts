// The wallet for any screen: reads the wallet and its passbook, pays from it, and decides
// whether the wallet may be offered for a bill (`canPayByWallet`).
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http';
import type { WalletObject } from '../../sdk/records/WalletObject';
import type { TransactionHistoryParams, WalletPaymentParams } from '../../sdk/wallet';
import { featureOn, infoText } from '../../shell/config/merchantConfig';
import { operation, track, type Fail, type Ok } from '../../shell/base/operation';

/** What the wallet rules read of a bill: its discount and its items' categories. */
export interface WalletPayable {
  discount?: number;
  service_items?: unknown[];
  line_items?: unknown;
  [field: string]: unknown;
}

/** "appointment" reads the bill's `service_items`; any other kind ("order", ...) its `line_items`. */
export type WalletPayableKind = string;

/** Members that `BaseWalletCtrl` puts on a screen's scope. */
export interface BaseWalletScope {
  /** The wallet of the last successful read; balances in paise. */
  wallet?: WalletObject;
  getWalletErrorMsg?: string;
  makePaymentErrorMsg?: string;
  /** Set when the wallet is refused for a discount or an excluded category; never cleared. */
  walletDisabledMsg?: string;
  getWalletInfo(params: { walletId?: unknown }, ok: Ok<ApiReply<WalletObject>>, fail: Fail): void;
  getTransactionHistory(params: TransactionHistoryParams | null | undefined, ok: Ok<unknown>, fail: Fail): void;
  makePayment(params: WalletPaymentParams, ok: Ok<ApiReply>, fail: Fail): void;
  canPayByWallet(amount: number, payable: WalletPayable | null | undefined, kind: WalletPayableKind): boolean;
}

/** The smallest bill, in rupees, that the wallet pays with `minAmountForWalletPayment` on. */
export const MIN_WALLET_BILL_RUPEES = 1180;


function itemsOf(payable: WalletPayable, kind: WalletPayableKind): unknown[] {
  const items = kind === 'appointment' ? payable.service_items : payable.line_items;
  if (Array.isArray(items)) return items;
  return items && typeof items === 'object' ? Object.values(items) : [];
}

/** `excluded_categories` of the merchant's order configuration, cached by the home screen. */
function excludedCategories(): unknown[] {
  const config = service('CacheManagerService').getData<{ excluded_categories?: unknown }>('merchantConfig');
  return Array.isArray(config?.excluded_categories) ? config.excluded_categories : [];
}

function hasExcludedCategory(payable: WalletPayable, kind: WalletPayableKind): boolean {
  const excluded = excludedCategories();
  if (excluded.length === 0) return false;
  return itemsOf(payable, kind).some((item) => {
    const category = (item as { category_id?: unknown } | null)?.category_id;
    return category !== undefined && category !== null && category !== '' && excluded.includes(category);
  });
}

export function BaseWalletCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseWalletScope;
  const wallets = () => service('WalletManager');

  s.getWalletInfo = (params, ok, fail) => {
    track('on_get_wallet_info');
    operation<ApiReply<WalletObject>, 'getWalletErrorMsg'>(
      s,
      'getWalletErrorMsg',
      (y, n) =>
        wallets().getWalletInfo(
          params,
          (reply) => {
            s.wallet = reply.data;
            y(reply);
          },
          n,
        ),
      ok,
      fail,
    );
  };

  s.getTransactionHistory = (params, ok, fail) => {
    track('getTransactionHistory');
    operation(s, null, (y, n) => wallets().getTransactionHistory(params, y, n), ok, fail);
  };

  s.makePayment = (params, ok, fail) => {
    track('on_pay_by_wallet');
    operation(s, 'makePaymentErrorMsg', (y, n) => wallets().makePayment(params, y, n), ok, fail);
  };

  s.canPayByWallet = (amount, payable, kind) => {
    const bill = payable ?? {};
    if (featureOn('restrict_wallet_payment_for_discounted_bill') && Number(bill.discount) > 0) {
      s.walletDisabledMsg = infoText('wallet_info.wallet_disabled_msg');
      return false;
    }
    if (featureOn('restrict_wallet_payment_for_discounted_categories') && hasExcludedCategory(bill, kind)) {
      s.walletDisabledMsg = infoText('wallet_info.wallet_disabled_msg');
      return false;
    }
    const funded = Boolean(s.wallet) && Number(s.wallet?.current_balance) > 0;
    if (featureOn('minAmountForWalletPayment')) return Number(amount) / 100 >= MIN_WALLET_BILL_RUPEES && funded;
    return funded;
  };
}

export function registerBaseWalletCtrl(): void {
  registerController('BaseWalletCtrl', BaseWalletCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseWalletCtrl: true;
  }
}
