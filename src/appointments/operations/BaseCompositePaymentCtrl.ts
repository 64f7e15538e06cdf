// The composite payment: one payable item over the current appointment and the order
// attached to it (a wallet top-up), created on the platform before the gateway.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { CompositePaymentTarget } from '../../sdk/appointment';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import type { AppointmentObject } from '../../sdk/records/AppointmentObject';
import type { BasePaymentScope, Payer } from '../../shop/payment';
import { call, operation } from '../../shell/base/operation';

export const COMPOSITE_FAILURE_TITLE = 'Sorry';
export const COMPOSITE_FAILURE_TEXT = 'Could not place your order. Please try again!';

/** What the platform answers for a new composite payment. */
export interface CompositePayment {
  id?: string;
  user_hash?: Payer;
  total_amount?: number;
  [field: string]: unknown;
}

/** Members that `BaseCompositePaymentCtrl` adds to the scope. */
export interface BaseCompositePaymentScope extends BasePaymentScope {
  createCompositePayment(
    appointment: AppointmentObject,
    ok?: ((payment: CompositePayment) => void) | null,
    fail?: ((failure: ErrorObject) => void) | null,
  ): void;
}

/** The appointment first, then the order of its `other_data` when it holds one. */
export function compositeTargets(appointment: Pick<AppointmentObject, 'id' | 'other_data'>): CompositePaymentTarget[] {
  const targets: CompositePaymentTarget[] = [{ type: 'appointment', id: appointment.id }];
  const other = appointment.other_data;
  const order = other && !Array.isArray(other) ? (other as { order?: { id?: unknown } }).order : undefined;
  if (order && typeof order === 'object') targets.push({ type: 'order', id: order.id });
  return targets;
}

export function BaseCompositePaymentCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as Scope & BaseCompositePaymentScope;
  mix(s, locals, 'BasePaymentCtrl');

  s.createCompositePayment = (appointment, ok, fail) => {
    const body = {
      composite_payment: { merchant_id: service('OrvaneSdk').getMerchantId(), targets: compositeTargets(appointment) },
    };
    operation<ApiReply>(
      s,
      null,
      (y, n) => service('AppointmentManager').createCompositePayment(body, y, n),
      (reply) => call(ok, (reply.data ?? {}) as CompositePayment),
      (failure) => {
        service('AlertDialogService').showErrorDialog(COMPOSITE_FAILURE_TITLE, COMPOSITE_FAILURE_TEXT, failure);
        call(fail, failure);
      },
    );
  };
}

export function registerBaseCompositePaymentCtrl(): void {
  registerController('BaseCompositePaymentCtrl', BaseCompositePaymentCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseCompositePaymentCtrl: true;
  }
}
