// Gateway payments: start, capture, status. Local failures keep their built-in texts.
import { registerService, service } from '../../platform/registry';
import { ErrorCodes } from '../core/ErrorConstants';
import {
  answer,
  answerRaw,
  recordAsReceived,
  successText,
  type FailureCallback,
  type RawFailureCallback,
  type SuccessCallback,
} from '../http';
import { utils } from '../http/sdk';
import { PaymentErrorCodes, paymentError } from './paymentErrors';
import type { PaymentResource } from './PaymentResource';
import { idPairError, isAllowedPaymentUrl, razorPayEmptyIdCode, type PaymentIdType } from './paymentTarget';

/** The paid thing: its kind, which also names the query pair, and its id. */
export interface PaymentParams {
  /** One of PAYMENT_ID_TYPES when valid; checked before anything is sent. */
  id_type?: string;
  /**
   * Plain text or an `{ $oid }` wrapper; `idText` turns it into text before it is tested or sent.
   */
  id?: unknown;
  /**
   * The start requests put only the id pair in their query, so neither this field nor
   * `total_amount` is sent by them.
   */
  user?: unknown;
  total_amount?: number;
  [field: string]: unknown;
}
/**
 * Both fields are optional because the capture checks them at run time, reporting 027 for the URL
 * and 028 for the id.
 */
export interface RazorPayCaptureParams {
  razorPayUrl?: string;
  razorPayPaymentId?: string;
}
export interface RazorPayCaptureV1Params {
  razorPayUrl?: string;
  paymentResponse?: { razorpay_payment_id?: string; razorpay_order_id?: string; razorpay_signature?: string };
}
export interface PaymentDetailsParams {
  url?: string;
}
export interface WorldPayCaptureParams {
  worldPayUrl?: string;
  worldpay?: { token?: string; [field: string]: unknown };
  /**
   * Extra fields are sent too: the capture posts the whole params object, `worldPayUrl` included.
   */
  [field: string]: unknown;
}

const isEmpty = (v: unknown): boolean => utils().isEmpty(v);
/**
 * A function, so the text is looked up when a reply needs it and not while the module loads.
 */
const paid = () => successText('payment_successful');

/** A started Razorpay payment: the reply names the address its capture goes to. */
const startedRazorPay = recordAsReceived((body) => {
  // `payment_response` may be missing or null, and the optional chaining then gives false instead
  // of throwing. An empty address counts as missing, since the capture would have nowhere to go.
  const response = body.payment_response as { razor_post_url?: unknown } | null | undefined;
  return typeof response?.razor_post_url === 'string' && response.razor_post_url !== '';
});
/** A capture's reply: the platform's record of the payment, as received. */
const capture = recordAsReceived();
/** A payment's status record: it names the `status`. */
const paymentStatus = recordAsReceived((body) => typeof body.status === 'string');

/**
 * The start, capture and status operations check their params first and, on a fault, call
 * `failure` before returning, without touching the resource. Otherwise they hand the resource's
 * promise to `answer` with a builder for the reply. The operations that use `answerRaw` have no
 * local checks and take a raw failure callback.
 */
export class PaymentManager {
  /**
   * The default is looked up during construction, so `PaymentResource` must be registered by then
   * unless one is passed in.
   */
  constructor(private readonly resource: PaymentResource = service('PaymentResource')) {}

  /**
   * Runs the callback synchronously; callers return its result to stop before anything is sent.
   */
  private fail(failure: FailureCallback, code: string): void {
    failure(paymentError(code));
  }

  initiateRazorPayPayment(params: PaymentParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    // Emptiness is tested before the kind: an empty id with `order_id` gives 042, while id `u1`
    // with `user_id` gives 046.
    const code = idPairError(params, razorPayEmptyIdCode);
    if (code) return this.fail(failure, code);
    // The cast holds because a null code means that params exist and that `id_type` is one of the
    // known kinds.
    answer(this.resource.initiateRazorPayPayment(params as { id_type: PaymentIdType; id: unknown }), success, failure, {
      build: startedRazorPay,
    });
  }

  initiateRazorPayPaymentV1(params: PaymentParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    const code = idPairError(params, razorPayEmptyIdCode);
    if (code) return this.fail(failure, code);
    // No test is given to the builder here, so this reply isn't required to name a capture address
    // as the other start's is.
    answer(this.resource.initiateRazorPayPaymentV1(params as { id_type: PaymentIdType; id: unknown }), success, failure, {
      build: recordAsReceived(),
    });
  }

  /** Posts the checkout's payment id to the capture URL of the payment's start reply. */
  captureRazorPayPayment(params: RazorPayCaptureParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    // The order of these three checks decides which code the caller sees when several things are
    // wrong.
    if (!params || isEmpty(params.razorPayUrl)) return this.fail(failure, ErrorCodes.RAZOR_PAY_URL_EMPTY);
    if (isEmpty(params.razorPayPaymentId)) return this.fail(failure, ErrorCodes.RAZOR_PAY_PAYMENT_ID_EMPTY);
    // Compares origins, not host names: the API host on port 8443 is another origin and gives 045.
    // It comes before the post, so a refused address never receives the payment id.
    if (!isAllowedPaymentUrl(params.razorPayUrl)) return this.fail(failure, PaymentErrorCodes.PAYMENT_URL_NOT_ALLOWED);
    answer(this.resource.captureRazorPayPayment(params.razorPayUrl!, params.razorPayPaymentId), success, failure, {
      build: capture,
      message: paid,
    });
  }

  captureRazorPayPaymentV1(params: RazorPayCaptureV1Params | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || isEmpty(params.razorPayUrl)) return this.fail(failure, ErrorCodes.RAZOR_PAY_URL_EMPTY);
    if (!isAllowedPaymentUrl(params.razorPayUrl)) return this.fail(failure, PaymentErrorCodes.PAYMENT_URL_NOT_ALLOWED);
    // A missing `paymentResponse` becomes an empty object so that the resource can read its three
    // fields, each then undefined.
    answer(this.resource.captureRazorPayPaymentV1(params.razorPayUrl!, params.paymentResponse ?? {}), success, failure, {
      build: capture,
      message: paid,
    });
  }

  /** Reads a payment's status from the address the gateway's result page led to. */
  getPaymentDetails(params: PaymentDetailsParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || isEmpty(params.url)) return this.fail(failure, ErrorCodes.PAYMENT_URL_EMPTY);
    if (!isAllowedPaymentUrl(params.url)) return this.fail(failure, PaymentErrorCodes.PAYMENT_URL_NOT_ALLOWED);
    answer(this.resource.getPaymentDetails(params.url!), success, failure, { build: paymentStatus, message: paid });
  }

  captureWorldPayPayment(params: WorldPayCaptureParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || isEmpty(params.worldPayUrl)) return this.fail(failure, PaymentErrorCodes.WORLD_PAY_URL_EMPTY);
    // A missing `worldpay` object and an empty token give the same code, 044; testing the object
    // first keeps the token read from throwing.
    if (!params.worldpay || isEmpty(params.worldpay.token)) return this.fail(failure, PaymentErrorCodes.WORLD_PAY_TOKEN_EMPTY);
    answer(this.resource.captureWorldPayPayment(params.worldPayUrl!, params), success, failure, { build: capture, message: paid });
  }

  createAgentCompositePayment(params: object, success: SuccessCallback, failure: RawFailureCallback): void {
    answerRaw(this.resource.createAgentCompositePayment(params), success, failure);
  }

  getSavedCards(success: SuccessCallback, failure: RawFailureCallback): void {
    answerRaw(this.resource.getSavedCards(), success, failure);
  }

  deleteSavedCard(params: { id?: unknown }, success: SuccessCallback, failure: RawFailureCallback): void {
    // Passes on the id alone, which ends up in the request's path.
    answerRaw(this.resource.deleteSavedCard(params.id), success, failure);
  }

  payViaPaygateSavedCard(params: object, success: SuccessCallback, failure: RawFailureCallback): void {
    answerRaw(this.resource.payViaPaygateSavedCard(params), success, failure);
  }
}

declare module '../../platform/registry' {
  interface Services {
    PaymentManager: PaymentManager;
  }
}

/**
 * Hands over a factory, so the constructor and its lookup of `PaymentResource` run when the
 * factory is called.
 */
export function registerPaymentManager(): void {
  registerService('PaymentManager', () => new PaymentManager());
}
