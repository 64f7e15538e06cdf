// The payment operations of `BasePaymentCtrl`, in the chunk that arrives with the first
// payment: prepare and capture through the platform, hand over to the gateway in between,
// and call a payment done only when the platform reports "success".
import { service } from '../../platform/registry';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { hostName, type ApiReply } from '../../sdk/http';
import type { BasePaymentScope, PaymentFail, PaymentOk } from './BasePaymentCtrl';
import type { GatewayResult, HostedGateway } from './gatewayResult';
import { call, startWait, track } from './operation';
import { paymentFailure } from './paymentFailures';
import type { PaymentParams } from './PaymentParams';

export const WORLD_PAY_PATH = '/payments/worldpay/make_payment.json';

const payments = () => service('PaymentManager');
const helper = () => service('PaymentHelperService');

type Fields = Record<string, unknown>;

/** Whether a reply of the platform reports the payment as paid. */
export function isPaidReply(reply: ApiReply | null | undefined): boolean {
  const status = (reply?.data as Fields | null | undefined)?.status;
  return typeof status === 'string' && status.toLowerCase() === 'success';
}

/** The failure of a payment the platform reports as not paid, with its reason when it gives one. */
export function declined(reply: ApiReply | null | undefined): ErrorObject {
  const data = (reply?.data ?? {}) as Fields;
  // the platform spells the field "reaason"
  const reason = [data.reaason, data.reason, data.message].find((v) => typeof v === 'string' && v.trim() !== '') as string | undefined;
  return paymentFailure('DECLINED', reason, { reason: reason ?? '', status: data.status });
}

/** The capture reply of a gateway payment: ok only when the platform reports it paid. */
function captured(s: BasePaymentScope, ok: PaymentOk, fail: PaymentFail, stop: () => void) {
  return {
    ok: (reply: ApiReply) => {
      stop();
      if (!isPaidReply(reply)) {
        const failure = declined(reply);
        s.capturePaymentErrorMsg = failure.message;
        return call(fail, failure);
      }
      s.capturePaymentErrorMsg = '';
      call(ok, reply);
    },
    fail: (failure: ErrorObject) => {
      s.capturePaymentErrorMsg = failure?.message ?? '';
      stop();
      call(fail, failure);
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
          const then = captured(s, ok, fail, stopCapture);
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

const HOSTED_EVENTS: Record<HostedGateway, string> = {
  paytm: 'on_pay_via_paytm',
  paypal: 'on_pay_via_paypal',
  bml: 'on_pay_via_bml',
};

/** A hosted page, then the status of the payment it made, read from the platform. */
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
      s.getPaymentStatus(
        { url: result.statusUrl },
        (reply) => (isPaidReply(reply) ? call(ok, reply) : call(fail, declined(reply))),
        (failure) => call(fail, paymentFailure('UNVERIFIED', undefined, { cause: failure })),
      );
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
      const then = captured(s, ok, fail, stop);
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
