// Gateway payment requests.
import type { HttpReply } from '../../platform/http';
import { registerService } from '../../platform/registry';
import { ApiResource, apiPath, sendRequest } from '../http';
import { idPairQuery, type PaymentIdType } from './paymentTarget';

/**
 * `id` stays untyped because `idPairQuery` converts it with `idText`, whether it is text or
 * wrapped.
 */
export interface IdPair {
  id_type: PaymentIdType;
  id?: unknown;
}

/**
 * Turns params into requests and returns the reply promises without judging either. Id pairs are
 * checked by `PaymentManager` before they get here.
 */
export class PaymentResource extends ApiResource {
  initiateRazorPayPayment(params: IdPair): Promise<HttpReply> {
    // `idPairQuery` brings its own question mark: `order_id` with `o1` ends the path in
    // `?order_id=o1`.
    return this.get('/payments/razor/new_payment.json' + idPairQuery(params));
  }

  initiateRazorPayPaymentV1(params: IdPair): Promise<HttpReply> {
    return this.get('/payments/razor/new_payment_v1.json' + idPairQuery(params));
  }

  captureRazorPayPayment(url: string, razorPayPaymentId: unknown): Promise<HttpReply> {
    // The URL is complete already, so it goes to `sendRequest` directly and not through the
    // inherited helpers, which take fixed API paths.
    return sendRequest('POST', url, { body: { razorpay_payment_id: razorPayPaymentId } });
  }

  captureRazorPayPaymentV1(url: string, response: Record<string, unknown>): Promise<HttpReply> {
    // Picks the three fields by name, so anything else in `response` stays out of the body.
    return sendRequest('POST', url, {
      body: {
        razorpay_payment_id: response.razorpay_payment_id,
        razorpay_order_id: response.razorpay_order_id,
        razorpay_signature: response.razorpay_signature,
      },
    });
  }

  getPaymentDetails(url: string): Promise<HttpReply> {
    return sendRequest('GET', url);
  }

  captureWorldPayPayment(url: string, params: object): Promise<HttpReply> {
    // The params are the body as they stand, with no fields picked out.
    return sendRequest('POST', url, { body: params });
  }

  createAgentCompositePayment(params: object): Promise<HttpReply> {
    return this.post('/cc/composite_payments.json', params);
  }

  getSavedCards(): Promise<HttpReply> {
    return this.get('/user/v0/saved_cards.json');
  }

  deleteSavedCard(id: unknown): Promise<HttpReply> {
    // As a template tag, `apiPath` receives the id apart from the fixed text around it.
    return this.delete(apiPath`/user/v0/saved_cards/${id}.json`);
  }

  payViaPaygateSavedCard(params: object): Promise<HttpReply> {
    return this.post('/payments/paygate/pay_with_saved_card.json', params);
  }
}

declare module '../../platform/registry' {
  interface Services {
    PaymentResource: PaymentResource;
  }
}

export function registerPaymentResource(): void {
  registerService('PaymentResource', () => new PaymentResource());
}
