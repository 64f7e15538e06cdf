// The payment operations of `BasePaymentCtrl`, in the chunk that arrives with the first
// payment: prepare and capture through the platform, hand over to the gateway in between.
// A capture's 2xx is the platform's confirmation unless it plainly reports a failure; a
// capture without a usable answer, and a hosted page that names no outcome, are settled by
// what the platform holds of the paid order or appointment.
import { service } from '../../platform/registry';
import { ErrorCodes } from '../../sdk/core/ErrorConstants';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { hostName, type ApiReply } from '../../sdk/http';
import { reportsPaymentFailure } from '../../sdk/payment/paymentReply';
import type { BasePaymentScope, PaymentFail, PaymentOk } from './BasePaymentCtrl';
import type { GatewayResult, HostedGateway } from './gatewayResult';
import { call, startWait, track } from '../../shell/base/operation';
import { readPaidState } from './paidState';
import { paymentFailure } from './paymentFailures';
import type { PaymentParams } from './PaymentParams';

/** When the platform's word on a payment could not be had: the money may have been taken. */
export const PAYMENT_MAY_HAVE_GONE_THROUGH =
  'We could not confirm your payment. It may have gone through: please check before you pay again';

export const WORLD_PAY_PATH = '/payments/worldpay/make_payment.json';

const payments = () => service('PaymentManager');
const helper = () => service('PaymentHelperService');

type Fields = Record<string, unknown>;

/**
 * Whether a capture's 2xx reply reports the payment made: the reply is the platform's
 * confirmation ("Payment successful") unless its body plainly says otherwise (`success`
 * false, or a `status` that names a failure).
 */
export function isPaidReply(reply: ApiReply | null | undefined): boolean {
  return !reportsPaymentFailure(reply?.data);
}

/** Whether a payment's status record (Paytm's status read) says "SUCCESS". */
export function isPaidStatus(reply: ApiReply | null | undefined): boolean {
  const status = (reply?.data as Fields | null | undefined)?.status;
  return typeof status === 'string' && status.toLowerCase() === 'success';
}

/** A failure that came without an answer the app could read: the request may have gone through. */
const withoutAnswer = (failure: ErrorObject | null | undefined): boolean => failure?.code === ErrorCodes.UNKNOWN_ERROR;

/**
 * Settles a payment by what the platform holds: paid goes to ok with the read, not paid to
 * `notPaid`, and a read that fails to fail with the text that the money may have been taken.
 */
function settleByServer(params: PaymentParams, ok: PaymentOk, fail: PaymentFail, notPaid: () => ErrorObject): void {
  const stop = startWait();
  readPaidState(params, (state) => {
    stop();
    if (state.paid === true) return call(ok, state.reply);
    if (state.paid === false) return call(fail, notPaid());
    call(fail, paymentFailure('UNVERIFIED', PAYMENT_MAY_HAVE_GONE_THROUGH));
  });
}

/** The failure of a payment the platform reports as not paid, with its reason when it gives one. */
export function declined(reply: ApiReply | null | undefined): ErrorObject {
  const data = (reply?.data ?? {}) as Fields;
  // the platform spells the field "reaason"
  const reason = [data.reaason, data.reason, data.message].find((v) => typeof v === 'string' && v.trim() !== '') as string | undefined;
  return paymentFailure('DECLINED', reason, { reason: reason ?? '', status: data.status });
}

/**
 * The capture reply of a gateway payment: a 2xx pays unless it plainly reports a failure; a
 * capture without a usable answer is settled by reading the paid thing again.
 */
function captured(s: BasePaymentScope, params: PaymentParams, ok: PaymentOk, fail: PaymentFail, stop: () => void) {
  const paid = (reply: ApiReply): void => {
    s.capturePaymentErrorMsg = '';
    call(ok, reply);
  };
  const failed = (failure: ErrorObject): void => {
    s.capturePaymentErrorMsg = failure?.message ?? '';
    call(fail, failure);
  };
  return {
    ok: (reply: ApiReply) => {
      stop();
      if (!isPaidReply(reply)) return failed(declined(reply));
      paid(reply);
    },
    fail: (failure: ErrorObject) => {
      stop();
      if (!withoutAnswer(failure)) return failed(failure);
      settleByServer(params, paid, failed, () => failure);
    },
  };
}

export function makePaymentViaRazorPay(s: BasePaymentScope, params: PaymentParams, ok: PaymentOk, fail: PaymentFail): void {
  track('on_pay_via_razor_pay');
  const stopPreparing = startWait();
  payments().initiateRazorPayPayment(
    { id_type: params.id_type, id: params.id },
    (reply) => {
      s.initPaymentErrorMsg = '';
      stopPreparing();
      const response = ((reply.data as Fields | null)?.payment_response ?? {}) as Fields;
      const captureUrl = typeof response.razor_post_url === 'string' ? response.razor_post_url : '';
      const stopCheckout = startWait();
      helper().payViaRazorPay(
        params,
        (paymentId) => {
          stopCheckout();
          const stopCapture = startWait();
          const then = captured(s, params, ok, fail, stopCapture);
          payments().captureRazorPayPayment({ razorPayUrl: captureUrl, razorPayPaymentId: paymentId }, then.ok, then.fail);
        },
        (failure) => {
          stopCheckout();
          call(fail, failure);
        },
      );
    },
    (failure) => {
      s.initPaymentErrorMsg = failure?.message ?? '';
      stopPreparing();
      call(fail, failure);
    },
  );
}

/** What ok receives for a result page that names its outcome: the page's address as the data. */
function pageReply(result: GatewayResult): ApiReply {
  return { data: { url: result.url }, status: 200, ok: true, text: '' };
}

const HOSTED_EVENTS: Record<HostedGateway, string> = {
  paytm: 'on_pay_via_paytm',
  paypal: 'on_pay_via_paypal',
  bml: 'on_pay_via_bml',
};

/**
 * A hosted page, then its outcome: Paytm's from the status its result page leads to, BML's
 * as its result page names it, PayPal's from the paid order or appointment.
 */
export function makeHostedPayment(
  s: BasePaymentScope,
  gateway: HostedGateway,
  params: PaymentParams,
  ok: PaymentOk,
  fail: PaymentFail,
): void {
  track(HOSTED_EVENTS[gateway]);
  const stopPage = startWait();
  const pay = { paytm: 'payViaPaytm', paypal: 'payViaPayPal', bml: 'payViaBml' } as const;
  helper()[pay[gateway]](
    params,
    (result: GatewayResult) => {
      stopPage();
      if (result.statusUrl !== undefined) {
        s.getPaymentStatus(
          { url: result.statusUrl },
          (reply) => (isPaidStatus(reply) ? call(ok, reply) : call(fail, declined(reply))),
          (failure) => call(fail, paymentFailure('UNVERIFIED', undefined, { cause: failure })),
        );
        return;
      }
      if (result.outcome === 'success') return call(ok, pageReply(result));
      if (result.outcome === 'failure') return call(fail, paymentFailure('DECLINED'));
      settleByServer(params, ok, fail, () => paymentFailure('DECLINED'));
    },
    (failure) => {
      stopPage();
      call(fail, failure);
    },
  );
}

export function makePaymentViaWorldPay(s: BasePaymentScope, params: PaymentParams, ok: PaymentOk, fail: PaymentFail): void {
  helper().payViaWorldPay(
    params,
    (token) => {
      const capture: Fields = { worldpay: { token }, worldPayUrl: hostName() + WORLD_PAY_PATH, [params.id_type]: params.id };
      const stop = startWait();
      const then = captured(s, params, ok, fail, stop);
      payments().captureWorldPayPayment(capture, then.ok, (failure) => {
        console.warn('[payment] card payment failed', failure?.code);
        then.fail(failure);
      });
    },
    (failure) => call(fail, failure),
  );
}

export function getPaymentStatus(_s: BasePaymentScope, params: { url?: string }, ok: PaymentOk, fail: PaymentFail): void {
  const stop = startWait();
  payments().getPaymentDetails(
    params,
    (reply) => {
      stop();
      call(ok, reply);
    },
    (failure) => {
      stop();
      call(fail, failure);
    },
  );
}
