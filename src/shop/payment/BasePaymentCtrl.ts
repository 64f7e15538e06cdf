// Paying an order, an appointment or a composite payment online: the base controller that
// screens mix in. Its operations arrive in a chunk of their own with the first payment.
import { registerController, type Locals } from '../../platform/registry';
import { once } from '../../platform/lazy';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import { call, startWait } from '../../shell/base/operation';
import { paymentFailure } from './paymentFailures';
import type { PaymentParams } from './PaymentParams';

export type PaymentOk = ((reply: ApiReply) => void) | null | undefined;
export type PaymentFail = ((failure: ErrorObject) => void) | null | undefined;

/** Members that `BasePaymentCtrl` puts on a screen's scope. */
export interface BasePaymentScope {
  /** "" or the failure text of the last Razorpay preparation. */
  initPaymentErrorMsg?: string;
  /** "" or the failure text of the last Razorpay or Worldpay capture. */
  capturePaymentErrorMsg?: string;
  /** True once a Worldpay payment starts (set by order placement). */
  worldPay?: boolean;
  makePaymentViaRazorPay(params: PaymentParams, ok: PaymentOk, fail: PaymentFail): void;
  makePaymentViaPayTm(params: PaymentParams, ok: PaymentOk, fail: PaymentFail): void;
  makePaymentViaPayPal(params: PaymentParams, ok: PaymentOk, fail: PaymentFail): void;
  makePaymentViaBml(params: PaymentParams, ok: PaymentOk, fail: PaymentFail): void;
  makePaymentViaWorldPay(params: PaymentParams, ok: PaymentOk, fail: PaymentFail): void;
  /** Reads the payment status at an address of the platform; ok with the reply as it is. */
  getPaymentStatus(params: { url?: string }, ok: PaymentOk, fail: PaymentFail): void;
}

type Flows = typeof import('./paymentChunk');

/** Loads the payment chunk once; a failed load is tried afresh next time. */
export const loadPaymentFlows: () => Promise<Flows> = once(() =>
  import('./paymentChunk').then((m) => {
    m.registerPaymentChunk();
    return m;
  }),
);

/** Runs an operation once the chunk is there; the overlay covers the wait, a failed load fails it. */
function withFlows(fail: PaymentFail, run: (m: Flows) => void): void {
  const stop = startWait();
  loadPaymentFlows().then(
    (m) => {
      stop();
      run(m);
    },
    (err: unknown) => {
      stop();
      console.error('[payment] the payment code did not load', err);
      call(fail, paymentFailure('NOT_LOADED'));
    },
  );
}

export function BasePaymentCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BasePaymentScope;
  s.makePaymentViaRazorPay = (params, ok, fail) => withFlows(fail, (m) => m.makePaymentViaRazorPay(s, params, ok, fail));
  s.makePaymentViaPayTm = (params, ok, fail) => withFlows(fail, (m) => m.makeHostedPayment(s, 'paytm', params, ok, fail));
  s.makePaymentViaPayPal = (params, ok, fail) => withFlows(fail, (m) => m.makeHostedPayment(s, 'paypal', params, ok, fail));
  s.makePaymentViaBml = (params, ok, fail) => withFlows(fail, (m) => m.makeHostedPayment(s, 'bml', params, ok, fail));
  s.makePaymentViaWorldPay = (params, ok, fail) => withFlows(fail, (m) => m.makePaymentViaWorldPay(s, params, ok, fail));
  s.getPaymentStatus = (params, ok, fail) => withFlows(fail, (m) => m.getPaymentStatus(s, params, ok, fail));
}

export function registerBasePaymentCtrl(): void {
  registerController('BasePaymentCtrl', BasePaymentCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BasePaymentCtrl: true;
  }
}
