// The Razorpay checkout: the phone's checkout plugin ("Checkout") where the app carries one,
// else Razorpay's web checkout script, added to the page on the first payment.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { requestRenderAfterTask } from '../schedule';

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

const SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';
const PLUGIN = 'Checkout';
/** The error the web checkout gives when the user closes it without paying. */
const DISMISSED: RazorpayError = { code: 2, description: 'Payment cancelled by user' };

interface WebCheckout {
  on(event: 'payment.failed', fn: (response: { error?: RazorpayError }) => void): void;
  open(): void;
}
type WebCheckoutClass = new (options: Record<string, unknown>) => WebCheckout;

interface NativeCheckout {
  open(options: RazorpayOptions): Promise<unknown>;
}

let script: Promise<WebCheckoutClass> | null = null;

/** An Error carrying the vendor's fields; a text becomes its message. */
function checkoutError(error: RazorpayError): Error {
  if (typeof error === 'string') return new Error(error);
  const message = typeof error.description === 'string' ? error.description : '';
  return Object.assign(new Error(message), error);
}

function loadScript(): Promise<WebCheckoutClass> {
  if (script) return script;
  script = new Promise<WebCheckoutClass>((resolve, reject) => {
    const el = document.createElement('script');
    el.async = true;
    el.src = SCRIPT_URL;
    el.onload = () => {
      const ctor = (window as unknown as { Razorpay?: WebCheckoutClass }).Razorpay;
      if (ctor) resolve(ctor);
      else reject(new Error('The payment gateway could not be loaded'));
    };
    el.onerror = () => {
      script = null;
      reject(new Error('The payment gateway could not be loaded'));
    };
    document.head.appendChild(el);
  });
  return script;
}

function webCheckout(): RazorpayCheckout {
  return {
    open: (options) =>
      loadScript().then(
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

function paymentIdOf(answer: unknown): string | undefined {
  const a = answer as { razorpay_payment_id?: unknown; response?: { razorpay_payment_id?: unknown } } | null;
  const id = a?.razorpay_payment_id ?? a?.response?.razorpay_payment_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The plugin rejects with an Error whose message is the vendor's JSON error, or a plain text. */
function nativeError(err: unknown): RazorpayError {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  try {
    const parsed: unknown = JSON.parse(message);
    if (parsed && typeof parsed === 'object') return parsed as RazorpayError;
  } catch {
    /* not JSON */
  }
  return err && typeof err === 'object' && !(err instanceof Error) ? (err as RazorpayError) : message;
}

function nativeCheckout(): RazorpayCheckout {
  const plugin = registerPlugin<NativeCheckout>(PLUGIN);
  return {
    async open(options) {
      let answer: unknown;
      try {
        answer = await plugin.open(options);
      } catch (err) {
        throw checkoutError(nativeError(err));
      }
      const id = paymentIdOf(answer);
      if (!id) throw checkoutError(DISMISSED);
      return { razorpay_payment_id: id };
    },
  };
}

/**
 * The Razorpay checkout of this device.
 * Test seam: `window.__norivaTestVendors.razorpay`, set by a browser test before the app
 * starts, stands in for the vendor.
 */
export function razorpayCheckout(): RazorpayCheckout {
  const stand = (globalThis as { __norivaTestVendors?: { razorpay?: RazorpayCheckout } }).__norivaTestVendors?.razorpay;
  const checkout =
    stand ?? (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN) ? nativeCheckout() : webCheckout());
  return { open: (options) => checkout.open(options).finally(requestRenderAfterTask) };
}
