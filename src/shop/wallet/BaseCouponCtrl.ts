// Coupons for any screen: asks the platform to price a coupon on an appointment, an order or
// a subscription, and hands the record back with the answer.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { AppointmentCouponParams, OrderCouponParams } from '../../sdk/coupon';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import { call, operation, track } from '../../shell/base/operation';

type Ok<R> = ((reply: ApiReply, record: R) => void) | null | undefined;
type Fail<R> = ((failure: ErrorObject, record: R) => void) | null | undefined;

/** Members that `BaseCouponCtrl` puts on a screen's scope. */
export interface BaseCouponScope {
  /** "" after a successful coupon request, the failure's text after a failed one. */
  applyCouponErrorMsg?: string;
  applyCoupon<R extends AppointmentCouponParams>(appointment: R, ok: Ok<R>, fail: Fail<R>): void;
  applyCouponOnOrder<R extends OrderCouponParams>(order: R, ok: Ok<R>, fail: Fail<R>): void;
  applyCouponOnSubscription<R extends OrderCouponParams>(subscription: R, ok: Ok<R>, fail: Fail<R>): void;
}

type CouponOperation = 'applyCoupon' | 'applyCouponOnOrder' | 'applyCouponOnSubscription';

export function BaseCouponCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseCouponScope;

  const priced =
    (event: string, coupon: CouponOperation) =>
    <R extends object>(record: R, ok: Ok<R>, fail: Fail<R>): void => {
      track(event);
      operation<ApiReply, 'applyCouponErrorMsg'>(
        s,
        'applyCouponErrorMsg',
        (y, n) => service('CouponManager')[coupon](record as never, y, n),
        (reply) => call(ok, reply, record),
        (failure) => call(fail, failure, record),
      );
    };

  s.applyCoupon = priced('on_apply_coupon_appointment', 'applyCoupon');
  s.applyCouponOnOrder = priced('on_apply_coupon_order', 'applyCouponOnOrder');
  s.applyCouponOnSubscription = priced('on_apply_coupon_subscription', 'applyCouponOnSubscription');
}

export function registerBaseCouponCtrl(): void {
  registerController('BaseCouponCtrl', BaseCouponCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseCouponCtrl: true;
  }
}
