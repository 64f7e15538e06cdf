// The credits payment screen: the packs in the cart paid online through order placement.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { go } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { AppointmentOperationsScope } from '../../appointments/operations';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { track } from '../../shell/base/operation';
import type { BasePlaceOrderScope } from '../../shop/order';
import { ORDER_CACHE_KEY } from '../../shop/order/BasePlaceOrderCtrl';
import { cartCredits } from './creditsArithmetic';

export const CONGRATULATIONS = 'Congratulations';
export const CREDITS_ADDED = 'You have successfully added credits to your account';
export const ACCEPT_TERMS_TITLE = 'Accept Terms & Conditions';
export const ACCEPT_TERMS_TEXT = 'Please accept the Terms & Conditions';
export const CHOOSE_PAYMENT = 'Please select a payment type in order to proceed';

/** A payment choice of the merchant's configuration. */
export interface PaymentOption {
  type?: string;
  sub_type?: string;
  display_name?: string;
  image_type?: string;
  [field: string]: unknown;
}

/** Members the credits payment screen adds. */
export interface CreditsPaymentMembers {
  user?: unknown;
  /**
   * An object rather than a bare boolean, because the template's checkbox binds to its checked
   * property.
   */
  termsAccepted: { checked: boolean };
  paymentType?: string;
  subPaymentType?: string;
  paymentDisplayName?: string;
  /** The choices shown: online ones other than the wallet. */
  creditPaymentOptions: () => PaymentOption[];
  getTotalCredits: () => number;
  setPayemntMethod: (option: PaymentOption) => void;
  isActivePaymentMethod: (displayName: unknown) => boolean;
  onWalletInfo: () => void;
  onPayNow: () => void;
}

export type CreditsPaymentScope = BasePlaceOrderScope & BaseCtrlScope & CreditsPaymentMembers;

export function CreditsPaymentCtrl(scope: Scope, locals: Locals = {}): void {
  // The order, the payment options and onPlaceOrder used below are not set in this function, so
  // the mix has to come first.
  mix(scope, locals, 'BaseCtrl', 'BasePlaceOrderCtrl');
  const s = scope as CreditsPaymentScope;
  // a credit pack costs what the pack costs
  s.freeOfMinimumBill = true;
  const cache = service('CacheManagerService');
  const cart = () => service('CartService');
  const dialogs = () => service('AlertDialogService');
  const navigate = service('NavigationManager');

  s.user = cache.getData('user');
  s.termsAccepted = { checked: false };

  // Filtered anew on each call, so the list follows paymentOptions. Empty entries are dropped too,
  // and a wallet is recognised by its sub type whatever its type.
  s.creditPaymentOptions = () =>
    (s.paymentOptions as PaymentOption[]).filter((o) => o && o.type !== 'COD' && o.sub_type !== 'WALLET');
  s.getTotalCredits = () => cartCredits(cart());
  // The three fields change together: the types go into the order, and the display name also marks
  // the chosen button.
  s.setPayemntMethod = (option) => {
    s.paymentType = option.type;
    s.subPaymentType = option.sub_type;
    s.paymentDisplayName = option.display_name;
  };
  // Before a choice paymentDisplayName is undefined, so without the first test an option lacking a
  // name would show as chosen. Options sharing a display name are active together.
  s.isActivePaymentMethod = (name) => name !== undefined && name === s.paymentDisplayName;
  s.onWalletInfo = () => dialogs().showIonicAlertDialog('wallet_info.title', 'wallet_info.msg');

  s.onPayNow = () => {
    // Terms are checked before the payment type, so a visitor who has done neither sees only the
    // terms dialog.
    if (!s.termsAccepted.checked) {
      dialogs().showAlertDialog(ACCEPT_TERMS_TITLE, ACCEPT_TERMS_TEXT);
      return;
    }
    track('on_credit_payment');
    if (!s.paymentType) {
      dialogs().showAlertDialog('Sorry', CHOOSE_PAYMENT);
      return;
    }
    // Read from the cache again at payment time, so the address comes from the user as cached now,
    // not from the copy taken when the screen was set up. Without addresses it is undefined.
    const user = cache.getData<{ addresses?: unknown[] }>('user');
    const first = Array.isArray(user?.addresses) ? user.addresses[0] : undefined;
    // Assigning into the existing order keeps its other fields, such as the instructions typed on
    // the screen.
    Object.assign(s.order, {
      address: first,
      payment_type: s.paymentType,
      sub_payment_type: s.subPaymentType,
      payment_display_name: s.paymentDisplayName,
      time_slot: { name: 'Now', start_hour: 9, start_minute: 0 },
      date: new Date(),
    });
    s.onPlaceOrder();
  };

  // called by order placement once the gateway's payment is confirmed by the server
  s.onOrderPlacedCallback = () => {
    // The appointment operations are mixed in only at this point, as getAppointment is needed only
    // after an order is placed.
    mix(s, locals, 'BaseAppointmentsCtrl');
    const ops = s as unknown as AppointmentOperationsScope;
    ops.getAppointment(
      (reply) => {
        // Any status other than an empty string, null or undefined leads to the appointment's
        // details, 0 included; otherwise the order-placed event is sent. A failed lookup does not
        // navigate.
        const status = reply?.data?.status;
        if (status !== undefined && status !== null && status !== '') navigate.navigate('HOME', 'ON_VIEW_APPOINTMENT_DETAILS');
        else navigate.navigate('CREDITS_PAYMENT', 'ON_ORDER_PLACED');
      },
      () => undefined,
    );
    // Stands outside the lookup's callbacks, so the congratulations appear even when the lookup
    // fails.
    dialogs().showAlertDialog(CONGRATULATIONS, CREDITS_ADDED);
  };

  s.$on('$viewEntered', () => {
    // The flag must be exactly true; a cached user alone doesn't count as signed in.
    if (!cache.getData('user') || cache.getData('isLoggedInUser') !== true) {
      // a signed-out visitor signs in first instead of paying as no one
      void go('app.login');
      return;
    }
    // Going back abandons the purchase: the discount, the cart and the cached order are all
    // cleared before leaving, so the next screen doesn't find them.
    s.registerCustomBack(() => {
      s.order.discount = 0;
      cart().clearCart();
      cache.clearData(ORDER_CACHE_KEY);
      navigate.navigate('CREDITS_PAYMENT', 'ON_BACK_KEY');
    });
  });
}

/** Registers `CreditsPaymentCtrl` by name. */
export function registerCreditsPaymentCtrl(): void {
  registerController('CreditsPaymentCtrl', CreditsPaymentCtrl);
}

/**
 * Type-only: it adds the name to the registry's interface, while the call above does the
 * registering at run time.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    CreditsPaymentCtrl: true;
  }
}
