// The payment picker of a bill: which configured options are offered (the wallet only when its
// rules allow it), the preset choice, and the chosen one written on the bound appointment.
import { featureOn } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseWalletScope, WalletPayable } from '../../shop/wallet';

/** One entry of the merchant's `payment` options. */
export interface PaymentOption {
  type?: string;
  sub_type?: string;
  display_name?: string;
  name?: string;
  image_type?: string;
  is_enabled?: boolean;
}

/** The bill the picker writes the choice on. */
export interface PickerBill extends WalletPayable {
  payment_type?: string;
  sub_payment_type?: string;
  payment_display_name?: string;
  /**
   * In paise; cartValueIsLow divides by 100 to get rupees.
   */
  total_amount?: number;
}

/** Members that `PaymentOptionPickerCtrl` puts on the element's scope. */
export interface PaymentOptionPickerMembers {
  paymentOptions?: PaymentOption[];
  payable?: PickerBill;
  payableType?: string;
  walletId?: unknown;
  availablePaymentOptions: PaymentOption[];
  /**
   * True once an option has been written, by the user or by a preset. It stops later updates from
   * presetting by type again.
   */
  methodSet: boolean;
  updateAvailablePaymentOptions(): void;
  loadWallet(): void;
  setPayemntMethod(option: PaymentOption): void;
  isActivePaymentMethod(displayName: unknown): boolean;
  onGoToCredits(): void;
  isOnLowCredits(balance: unknown): boolean;
  cartValueIsLow(): boolean;
  billAmount(): number;
}

export type PaymentOptionPickerScope = Scope & BaseWalletScope & PaymentOptionPickerMembers;

/** The bill, in rupees, at or under which the wallet note shows. */
export const LOW_BILL_RUPEES = 1000;

/**
 * Puts the picker's members on the scope. The wallet base is mixed first because canPayByWallet
 * and getWalletInfo, called below, are not defined here.
 */
export function PaymentOptionPickerCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as PaymentOptionPickerScope;
  mix(s, locals, 'BaseWalletCtrl');
  s.availablePaymentOptions = [];
  s.methodSet = false;

  // A missing bill or an amount that is not a number counts as 0, so the comparisons below never
  // meet NaN.
  s.billAmount = () => Number(s.payable?.total_amount) || 0;

  s.setPayemntMethod = (option) => {
    s.methodSet = true;
    if (!s.payable) return;
    s.payable.payment_type = option.type;
    s.payable.sub_payment_type = option.sub_type;
    s.payable.payment_display_name = option.display_name;
  };

  // Works out the offered options from the bill and the configured list. It also writes on the
  // bill, so a run can change its payment type and choice.
  s.updateAvailablePaymentOptions = () => {
    const bill = s.payable;
    if (!bill) return;
    const offered: PaymentOption[] = [];
    for (const option of s.paymentOptions ?? []) {
      if (option.sub_type === 'WALLET') {
        // Without a payableType the bill is judged as an appointment.
        if (s.canPayByWallet(s.billAmount(), bill, s.payableType ?? 'appointment')) offered.push(option);
      } else offered.push(option);
      // Done before the comparison on the next line, so that a bill marked 'CASH' can match an
      // option of type 'COD'.
      if (bill.payment_type === 'CASH') bill.payment_type = 'COD';
      // The first option of the bill's type wins, because setPayemntMethod raises methodSet and
      // the later ones are then passed over.
      if (!s.methodSet && bill.payment_type && option.type === bill.payment_type) s.setPayemntMethod(option);
    }
    s.availablePaymentOptions = offered;
    // Only for a bill that still has no payment type after the loop; the first offered option is
    // then taken, if the feature is on.
    if (featureOn('set_default_payment_option') && !bill.payment_type && offered.length > 0) {
      s.setPayemntMethod(offered[0]);
    }
  };

  s.loadWallet = () => {
    if (s.walletId === undefined || s.walletId === null || s.walletId === '') return;
    // The wallet arrives after the first drawing, so the options are worked out again with it. A
    // failed read leaves them as they were.
    s.getWalletInfo({ walletId: s.walletId }, () => s.updateAvailablePaymentOptions(), () => undefined);
  };

  s.isActivePaymentMethod = (displayName) => displayName === s.payable?.payment_display_name;
  // Both sides are in paise. A balance equal to the bill is enough: 118000 against 118000 is not
  // low.
  s.isOnLowCredits = (balance) => Number(balance) < s.billAmount();
  // The limit itself counts as low: 100000 paise is 1000 rupees and gives true, 100100 is 1001 and
  // gives false. A missing bill counts as 0 and is low too.
  s.cartValueIsLow = () => s.billAmount() / 100 <= LOW_BILL_RUPEES;

  s.onGoToCredits = () =>
    service('AlertDialogService').showIonicConfirmationDialog(
      'wallet_info.title',
      'wallet_info.new_msg',
      () => service('NavigationManager').navigate('PAYMENT', 'ON_CREDITS'),
      () => undefined,
      'Buy Credits',
      'Close',
    );
}

export function registerPaymentOptionPickerCtrl(): void {
  registerController('PaymentOptionPickerCtrl', PaymentOptionPickerCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    PaymentOptionPickerCtrl: true;
  }
}
