// Coupons: checks a code and prices it against an appointment, an order or a subscription.
import { registerService, service } from '../../platform/registry';
import { ErrorCodes } from '../core/ErrorConstants';
import { answer, failLocally, recordAsReceived, type FailureCallback, type SuccessCallback } from '../http';
import { utils } from '../http/sdk';
import type { CouponResource } from './CouponResource';

export interface CouponCheckParams {
  coupon_code?: string;
  [field: string]: unknown;
}
export interface AppointmentCouponParams {
  coupon_code?: string;
  service_items?: unknown[];
  [field: string]: unknown;
}
/**
 * The line items may be a list or a map keyed by text, which is why checkItems tests for both
 * kinds of emptiness.
 */
export interface OrderCouponParams {
  coupon_code?: string;
  line_items?: unknown[] | Record<string, unknown>;
  payment_type?: string;
  [field: string]: unknown;
}

/**
 * Resolves the helper at call time, so importing this module does not need it to be registered
 * yet.
 */
const isEmpty = (v: unknown): boolean => utils().isEmpty(v);
/** A priced coupon: the platform's answer, as received (it says whether a discount applies). */
const priced = { build: recordAsReceived() };

/**
 * Each public method first checks its input and reports a problem through the failure callback
 * without sending anything. Accepted input goes to the resource, and answer passes the outcome to
 * the callbacks.
 */
export class CouponManager {
  constructor(private readonly resource: CouponResource = service('CouponResource')) {}

  isValidCoupon(params: CouponCheckParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || isEmpty(params.coupon_code)) return failLocally(failure, ErrorCodes.COUPON_CODE_EMPTY);
    answer(this.resource.isValidCoupon(params), success, failure, priced);
  }

  applyCoupon(appointment: AppointmentCouponParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    if (!appointment || isEmpty(appointment.coupon_code)) return failLocally(failure, ErrorCodes.COUPON_CODE_EMPTY);
    // Tested after the code, so an appointment that lacks both is reported as having an empty
    // coupon code.
    if (isEmpty(appointment.service_items)) return failLocally(failure, ErrorCodes.NO_SERVICE_ITEMS);
    answer(this.resource.applyCoupon(appointment), success, failure, priced);
  }

  applyCouponOnOrder(order: OrderCouponParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    // The failure callback has already been called when this is false, so reporting again here
    // would notify the caller twice. A true result also proves that the order is present, which
    // the non-null assertion below relies on.
    if (!this.checkItems(order, failure)) return;
    answer(this.resource.applyCouponOnOrder(order!), success, failure, priced);
  }

  applyCouponOnSubscription(
    subscription: OrderCouponParams | null | undefined,
    success: SuccessCallback,
    failure: FailureCallback,
  ): void {
    if (!this.checkItems(subscription, failure)) return;
    answer(this.resource.applyCouponOnSubscription(subscription!), success, failure, priced);
  }

  /**
   * Returns true only for params with a coupon code and at least one item; otherwise it calls the
   * failure callback once and returns false.
   */
  private checkItems(params: OrderCouponParams | null | undefined, failure: FailureCallback): boolean {
    if (!params || isEmpty(params.coupon_code)) {
      failLocally(failure, ErrorCodes.COUPON_CODE_EMPTY);
      return false;
    }
    const items = params.line_items;
    // An empty map needs its own test: its text form is '[object Object]', so isEmpty calls it
    // filled. An empty list is already caught by isEmpty.
    const none = isEmpty(items) || (typeof items === 'object' && !Array.isArray(items) && Object.keys(items).length === 0);
    if (none) {
      failLocally(failure, ErrorCodes.NO_CATEGORY_ITEMS);
      return false;
    }
    return true;
  }
}

declare module '../../platform/registry' {
  interface Services {
    CouponManager: CouponManager;
  }
}

export function registerCouponManager(): void {
  registerService('CouponManager', () => new CouponManager());
}
