// Coupon requests.
import type { HttpReply } from '../../platform/http';
import { registerService } from '../../platform/registry';
import { ApiResource, appId, buildQuery, isSwitchOn, merchantId, Switches } from '../http';

/**
 * Turns coupon input into paths, queries and bodies. It checks nothing itself and relies on
 * CouponManager to have refused empty codes and items.
 */
export class CouponResource extends ApiResource {
  isValidCoupon(params: { coupon_code?: unknown }): Promise<HttpReply> {
    // The query text brings its own question mark, so it can be appended directly to the path.
    const query = buildQuery([['merchant_id', merchantId()], ['coupon_code', params.coupon_code]]);
    return this.get('/appointments/check_coupon.json' + query);
  }

  applyCoupon(appointment: object): Promise<HttpReply> {
    return this.post('/appointments/apply_coupon.json', { appointment });
  }

  applyCouponOnOrder(order: { payment_type?: unknown }): Promise<HttpReply> {
    // The switch is read for each request, so a changed configuration applies to the next call.
    const path = isSwitchOn(Switches.MARKET_PLACE)
      ? '/user/v0/marketplace_orders/validate_coupon.json'
      : '/api/1/orders/apply_coupon.json';
    // The payment type is copied to the top level and also stays inside the order, which is sent
    // unchanged.
    return this.post(path, { app_id: appId(), merchant_id: merchantId(), order, payment_type: order.payment_type });
  }

  applyCouponOnSubscription(subscription: { payment_type?: unknown }): Promise<HttpReply> {
    return this.post('/api/1/subscriptions/apply_coupon.json', {
      app_id: appId(),
      merchant_id: merchantId(),
      subscription,
      payment_type: subscription.payment_type,
    });
  }
}

declare module '../../platform/registry' {
  interface Services {
    CouponResource: CouponResource;
  }
}

export function registerCouponResource(): void {
  registerService('CouponResource', () => new CouponResource());
}
