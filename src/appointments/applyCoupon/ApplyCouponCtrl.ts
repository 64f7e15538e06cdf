// The coupon element on the bill: previews a coupon's discount on the appointment and puts the
// amounts back when the coupon is refused. It writes the bill's amounts on the bound appointment.
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http';
import type { BaseCouponScope } from '../../shop/wallet';
import { track } from '../../shell/base/operation';

/** The bill the element works on: the appointment's amounts in paise and its coupon. */
export interface CouponBill {
  total_amount?: number;
  gross_amount?: number;
  /**
   * A preview rewrites the total, gross and discount but not this field.
   */
  tax_amount?: number;
  discount?: number;
  coupon_code?: string;
  discount_available?: boolean;
  service_items?: unknown[];
  outlet_id?: unknown;
  user?: unknown;
  [field: string]: unknown;
}

/** Members that `ApplyCouponCtrl` puts on the element's scope. */
export interface ApplyCouponMembers {
  appointment?: CouponBill;
  taxPercent?: number;
  onApplyCoupon(): void;
  resetCoupon(): void;
}

export type ApplyCouponScope = Scope & BaseCouponScope & ApplyCouponMembers;


/**
 * Each level of the configuration may be absent, and a missing or non-text message gives an empty
 * string.
 */
function invalidCouponText(): string {
  const messages = merchantConfig().screen_messages as Record<string, Record<string, unknown> | undefined> | undefined;
  const text = messages?.coupon_directive?.coupon_invalid_msg;
  return typeof text === 'string' ? text : '';
}

export function ApplyCouponCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as ApplyCouponScope;
  mix(s, locals, 'BaseCouponCtrl', 'ViewHelperCtrl');

  // the server's amounts, before any preview wrote over them
  let served: { appointment: CouponBill; gross: number; tax: number } | null = null;
  // Remembers the amounts once per appointment object, compared by identity. Later calls for the
  // same object return the first values even after a preview has changed gross_amount; binding
  // another object takes new ones. Missing or non-numeric amounts count as 0.
  const servedAmounts = (a: CouponBill) => {
    if (served?.appointment !== a) served = { appointment: a, gross: Number(a.gross_amount) || 0, tax: Number(a.tax_amount) || 0 };
    return served;
  };

  s.resetCoupon = () => {
    const a = s.appointment;
    if (!a) return;
    // With this feature on, the bill goes back to the remembered amounts; with it off, the amounts
    // are worked out again from the cart.
    if (featureOn('allow_postorder_coupon')) {
      const { gross, tax } = servedAmounts(a);
      // Without a discount on the bill the total and gross stay as they are, so a first coupon
      // that is refused changes no amounts.
      if (Number(a.discount) > 0) {
        a.total_amount = gross + tax;
        a.gross_amount = gross;
      }
      a.discount = 0;
      a.discount_available = false;
      return;
    }
    // Multiplying a decimal price can fall just short of a whole number: 19.99 * 100 is
    // 1998.9999999999998, which rounds to 1999 paise.
    const paise = Math.round(service('CartService').getCartPrice() * 100);
    a.total_amount = paise + (paise * (Number(s.taxPercent) || 0)) / 100;
    a.gross_amount = a.total_amount;
    a.discount = 0;
    a.discount_available = false;
  };

  s.onApplyCoupon = () => {
    track('on_apply_coupon');
    const a = s.appointment;
    if (!a || !a.coupon_code) return;
    // Must run before the request, since the reply overwrites gross_amount and a later reset needs
    // the earlier value.
    servedAmounts(a);
    const cart = service('CartService');
    // An empty cart leaves the appointment's own service_items in place, so a coupon can be tried
    // on a bill that did not come from the cart.
    if (cart.getItems().size > 0) a.service_items = service('UtilsService').getChoosenServices();
    const outlet = service('CacheManagerService').getData<{ id?: unknown }>('outlet');
    if (outlet) a.outlet_id = outlet.id;
    if (!a.user) a.user = service('CacheManagerService').getData('user');
    s.applyCoupon(
      a as never,
      (reply: ApiReply) => {
        const data = (reply?.data ?? {}) as { discount_available?: unknown; discount_bill?: unknown; discount_value?: unknown };
        // Only a literal true counts as a discount; a missing field or the text "true" is treated
        // as a refusal.
        a.discount_available = data.discount_available === true;
        if (a.discount_available) {
          const bill = Number(data.discount_bill) || 0;
          const value = Number(data.discount_value) || 0;
          // discount_bill is the amount after the discount and before tax. With 90000, a discount
          // of 10000 and 18%, the total is 106200 and the gross 100000. A missing tax rate adds
          // nothing.
          a.total_amount = bill + (bill * (Number(s.taxPercent) || 0)) / 100;
          a.gross_amount = bill + value;
          a.discount = value;
        } else {
          s.applyCouponErrorMsg = invalidCouponText();
          s.resetCoupon();
        }
      },
      () => s.resetCoupon(),
    );
  };
}

export function registerApplyCouponCtrl(): void {
  registerController('ApplyCouponCtrl', ApplyCouponCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ApplyCouponCtrl: true;
  }
}
