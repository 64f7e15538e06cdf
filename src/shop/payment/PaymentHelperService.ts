// Drives the gateways: the Razorpay checkout, the hosted pages of Paytm, PayPal and BML in
// the in-app browser, and the Worldpay card form. It opens each with what the configuration
// and the caller give and reports what came back; the base controller does the requests.
import { merchantConfig } from '../../shell/config/merchantConfig';
import { removeBodyClass } from '../../platform/bridge/page';
import { registerService } from '../../platform/registry';
import { openWatchedBrowser, type WatchedBrowser } from '../../platform/vendors/inAppBrowser';
import { razorpayCheckout, type RazorpayCheckout, type RazorpayOptions } from '../../platform/vendors/razorpay';
import { worldpayCardForm, type WorldpayCardForm } from '../../platform/vendors/worldpay';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { hostedPageUrl, readGatewayResult, type GatewayResult, type HostedGateway } from './gatewayResult';
import { checkoutScriptUrl } from './checkoutScript';
import { CARD_PAYMENTS_NOT_SET_UP, gatewayKey, razorPayKey, settingsGroup } from './gatewayKeys';
import { gatewayFailure, paymentFailure } from './paymentFailures';
import { payerPhone, razorPayAmount, type PaymentParams } from './PaymentParams';

export const KEYBOARD_OPEN_CLASS = 'keyboard-open';
export const RAZOR_PAY_DESCRIPTION = 'Order Payment';
export const WORLD_PAY_FORM = 'paymentForm';
export const WORLD_PAY_SECTION = 'paymentSection';

type Fail = (failure: ErrorObject) => void;

/** The outside services the helper opens; tests hand in stand-ins. */
export interface PaymentVendors {
  razorpay(): RazorpayCheckout;
  openBrowser: typeof openWatchedBrowser;
  worldpay(): WorldpayCardForm;
}

const deviceVendors: PaymentVendors = {
  razorpay: () => razorpayCheckout(checkoutScriptUrl()),
  openBrowser: openWatchedBrowser,
  worldpay: worldpayCardForm,
};

const group = settingsGroup;
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The checkout's options; its display name is `app_name` of `razor_pay` in `payment_config`. */
export function razorPayOptions(params: PaymentParams): RazorpayOptions {
  const razor = group(group(merchantConfig(), 'payment_config'), 'razor_pay');
  const user = params.user;
  return {
    description: RAZOR_PAY_DESCRIPTION,
    image: textOf(razor?.merchant_logo_path) || undefined,
    currency: textOf(razor?.currency),
    key: razorPayKey(),
    amount: razorPayAmount(params.total_amount),
    name: textOf(razor?.app_name) || undefined,
    prefill: { email: user?.email || undefined, contact: payerPhone(user), name: user?.name || undefined },
    theme: { color: textOf(razor?.razor_pay_theme_color) || undefined },
  };
}

export class PaymentHelperService {
  constructor(private readonly vendors: PaymentVendors = deviceVendors) {}

  /** The Razorpay checkout: ok with its payment id, fail with the gateway's error as a failure record. */
  payViaRazorPay(params: PaymentParams, ok: (paymentId: string) => void, fail: Fail): void {
    const options = razorPayOptions(params);
    if (!options.key) return fail(paymentFailure('NOT_SET_UP', CARD_PAYMENTS_NOT_SET_UP));
    let opened: Promise<{ razorpay_payment_id: string }>;
    try {
      opened = this.vendors.razorpay().open(options);
    } catch (err) {
      return fail(gatewayFailure(err));
    }
    opened.then(
      (payment) => ok(payment.razorpay_payment_id),
      (err: unknown) => fail(gatewayFailure(err)),
    );
  }

  payViaPaytm(params: PaymentParams, ok: (result: GatewayResult) => void, fail: Fail): void {
    this.hostedPage('paytm', params, 'Close', ok, fail);
  }

  payViaPayPal(params: PaymentParams, ok: (result: GatewayResult) => void, fail: Fail): void {
    this.hostedPage('paypal', params, 'Close', ok, fail);
  }

  payViaBml(params: PaymentParams, ok: (result: GatewayResult) => void, fail: Fail): void {
    this.hostedPage('bml', params, 'Cancel', ok, fail);
  }

  /** The card form: ok with the token of the first result that carries one. */
  payViaWorldPay(_params: PaymentParams, ok: (token: string) => void, fail: Fail): void {
    const clientKey = gatewayKey(group(group(merchantConfig(), 'payment_config'), 'world_pay')?.worldpay_client_key, 'worldpay_client_key');
    if (!clientKey) return fail(paymentFailure('NOT_SET_UP', CARD_PAYMENTS_NOT_SET_UP));
    let tokenTaken = false;
    this.vendors
      .worldpay()
      .show({ clientKey, form: WORLD_PAY_FORM, paymentSection: WORLD_PAY_SECTION }, (result) => {
        if (tokenTaken || typeof result?.token !== 'string' || result.token === '') return;
        tokenTaken = true;
        ok(result.token);
      })
      .catch((err: unknown) => fail(paymentFailure('NOT_LOADED', err instanceof Error ? err.message : typeof err === 'string' ? err : undefined)));
  }

  /**
   * A hosted page in the in-app browser, watched by address: its result page closes the
   * browser and goes to ok; a browser closed before any result page goes to fail.
   */
  private hostedPage(
    gateway: HostedGateway,
    params: PaymentParams,
    closeButtonText: string,
    ok: (result: GatewayResult) => void,
    fail: Fail,
  ): void {
    let ended = false;
    let result: GatewayResult | null = null;
    let browser: WatchedBrowser | null = null;
    const end = (report: () => void): void => {
      if (ended) return;
      ended = true;
      report();
    };
    const events = {
      pageLoaded: (url: string) => {
        if (ended || result) return;
        result = readGatewayResult(gateway, url);
        if (result) browser?.close();
      },
      closed: () => {
        removeBodyClass(KEYBOARD_OPEN_CLASS);
        const seen = result;
        end(() => (seen ? ok(seen) : fail(paymentFailure('NOT_COMPLETED'))));
      },
    };
    let opening: Promise<WatchedBrowser>;
    try {
      opening = this.vendors.openBrowser(hostedPageUrl(gateway, params), { closeButtonText }, events);
    } catch (err) {
      opening = Promise.reject(err);
    }
    opening.then(
      (b) => {
        browser = b;
        // a result page that loaded before the browser was handed over
        if (result && !ended) b.close();
      },
      () => end(() => fail(paymentFailure('NOT_LOADED', 'The payment page could not be opened'))),
    );
  }
}

declare module '../../platform/registry' {
  interface Services {
    PaymentHelperService: PaymentHelperService;
  }
}

export function registerPaymentHelperService(vendors?: PaymentVendors): void {
  registerService('PaymentHelperService', () => new PaymentHelperService(vendors));
}
