// The Razorpay checkout: on a phone the vendor's own plugin (capacitor-razorpay, loaded only
// there), in a browser Razorpay's web checkout script, added to the page on the first payment.
import { Capacitor } from '@capacitor/core';
import type { CheckoutPlugin } from 'capacitor-razorpay';
import { requestRenderAfterTask } from '../schedule';
import { loadVendorScript } from './vendorScript';

/** What the checkout is opened with. */
export interface RazorpayOptions {
  description: string;
  image?: string;
  currency: string;
  key: string;
  /** Paise, a whole number. */
  amount: number;
  name?: string;
  prefill: { email?: string; contact?: string; name?: string };
  theme: { color?: string };
}

export interface RazorpayPayment {
  razorpay_payment_id: string;
}

/** The vendor's failure: `{ code, description }` as Razorpay gives it, or a text. */
export type RazorpayError = { code?: unknown; description?: unknown; [field: string]: unknown } | string;

/** Opens the checkout; resolves with the payment id, rejects with the vendor's error as an Error carrying its fields. */
export interface RazorpayCheckout {
  open(options: RazorpayOptions): Promise<RazorpayPayment>;
}

/** The vendor's web checkout script. */
const SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';
/** The error the web checkout gives when the user closes it without paying. */
const DISMISSED: RazorpayError = { code: 2, description: 'Payment cancelled by user' };

interface WebCheckout {
  on(event: 'payment.failed', fn: (response: { error?: RazorpayError }) => void): void;
  open(): void;
}
type WebCheckoutClass = new (options: Record<string, unknown>) => WebCheckout;

/** An Error carrying the vendor's fields; a text becomes its message. */
function checkoutError(error: RazorpayError): Error {
  if (typeof error === 'string') return new Error(error);
  const message = typeof error.description === 'string' ? error.description : '';
  return Object.assign(new Error(message), error);
}

/** The checkout script at `src` (by address: the sandbox build has its stand-in). */
function loadScript(src: string): Promise<WebCheckoutClass> {
  return loadVendorScript({
    src,
    read: () => (window as unknown as { Razorpay?: WebCheckoutClass }).Razorpay,
    error: () => new Error('The payment gateway could not be loaded'),
  });
}

function webCheckout(src: string): RazorpayCheckout {
  return {
    open: (options) =>
      loadScript(src).then(
        (Razorpay) =>
          new Promise<RazorpayPayment>((resolve, reject) => {
            // a failed attempt leaves the checkout open for another; closing it ends the payment
            let lastError: RazorpayError = DISMISSED;
            const checkout = new Razorpay({
              ...options,
              handler: (response: Partial<RazorpayPayment>) =>
                response?.razorpay_payment_id ? resolve({ razorpay_payment_id: response.razorpay_payment_id }) : reject(checkoutError(lastError)),
              modal: { ondismiss: () => reject(checkoutError(lastError)) },
            });
            checkout.on('payment.failed', (response) => {
              if (response?.error) lastError = response.error;
            });
            checkout.open();
          }),
      ),
  };
}

/** What the plugin's checkout is opened with: the options, the amount as text as its native SDKs take it. */
export function nativeOptions(options: RazorpayOptions): Parameters<CheckoutPlugin['open']>[0] {
  return { ...options, amount: String(options.amount) };
}

/** The payment id of the plugin's answer, whose `response` is the vendor's record (or its JSON text). */
export function paymentIdOf(answer: unknown): string | undefined {
  let response = (answer as { response?: unknown } | null)?.response;
  if (typeof response === 'string') response = parseJson(response) ?? response;
  const id = (response as { razorpay_payment_id?: unknown } | null)?.razorpay_payment_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Razorpay's code for a checkout the user left (its iOS SDK; Android names the reason). */
const CANCELLED_CODE = 2;

/**
 * The plugin's rejection as the vendor's error. Android puts the vendor's error as JSON in the
 * message; iOS leaves the message empty and puts the vendor's answer as JSON (the error under
 * `error`), or "code:description", in the code. A wallet the user chose is a plain text.
 */
export function nativeError(err: unknown): RazorpayError {
  const e = err as { message?: unknown; code?: unknown } | null;
  const text = (v: unknown): string => (typeof v === 'string' ? v : '');
  const message = typeof err === 'string' ? err : text(e?.message) || text(e?.code);
  const parsed = parseJson(message) as { error?: unknown } | undefined;
  if (parsed && typeof parsed === 'object') {
    const error = (parsed.error && typeof parsed.error === 'object' ? parsed.error : parsed) as Record<string, unknown>;
    return isCancel(error) ? DISMISSED : error;
  }
  const coded = /^(\d+):(.*)$/s.exec(message);
  if (coded) {
    const error = { code: Number(coded[1]), description: coded[2] };
    return isCancel(error) ? DISMISSED : error;
  }
  return message;
}

function isCancel(error: Record<string, unknown>): boolean {
  return error.code === CANCELLED_CODE || error.reason === 'payment_cancelled';
}

/** A checkout that answered without a payment id took no payment the app can capture. */
const NO_PAYMENT_ID: RazorpayError = { description: 'The payment gateway did not return a payment id' };

function nativeCheckout(): RazorpayCheckout {
  return {
    async open(options) {
      const { Checkout } = await import('capacitor-razorpay');
      let answer: unknown;
      try {
        answer = await Checkout.open(nativeOptions(options));
      } catch (err) {
        throw checkoutError(nativeError(err));
      }
      const id = paymentIdOf(answer);
      if (!id) throw checkoutError(NO_PAYMENT_ID);
      return { razorpay_payment_id: id };
    },
  };
}

/**
 * The Razorpay checkout of this device; in a browser, the web script at `scriptUrl` (the
 * vendor's when none is given).
 * Test seam: `window.__norivaTestVendors.razorpay`, set by a browser test before the app
 * starts, stands in for the vendor.
 */
export function razorpayCheckout(scriptUrl = ''): RazorpayCheckout {
  const stand = (globalThis as { __norivaTestVendors?: { razorpay?: RazorpayCheckout } }).__norivaTestVendors?.razorpay;
  const checkout =
    stand ?? (Capacitor.isNativePlatform() ? nativeCheckout() : webCheckout(scriptUrl || SCRIPT_URL));
  return { open: (options) => checkout.open(options).finally(requestRenderAfterTask) };
}
