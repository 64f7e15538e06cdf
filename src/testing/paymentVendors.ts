// Stand-ins for the payment gateways (the card checkout, the in-app browser of the hosted
// pages, the card form), and a browser that pays on the sandbox's hosted pages as a user would.
import { registerService } from '../platform/registry';
import type { WatchedBrowserEvents, WatchedBrowserOptions } from '../platform/vendors/inAppBrowser';
import type { RazorpayOptions } from '../platform/vendors/razorpay';
import type { WorldpayFormOptions, WorldpayResult } from '../platform/vendors/worldpay';
import { loadPaymentFlows } from '../shop/payment/BasePaymentCtrl';
import { PaymentHelperService, type PaymentVendors } from '../shop/payment/PaymentHelperService';

/** The Razorpay checkout's stand-in: each open waits for the test to pay or fail it. */
export interface FakeCheckout {
  opened: RazorpayOptions[];
  pay(paymentId?: string): void;
  fail(error: unknown): void;
}

/** The in-app browser's stand-in: the test loads pages in it or closes it as the user would. */
export interface FakeBrowser {
  opened: { url: string; options: WatchedBrowserOptions }[];
  /** Whether the last browser opened is still open. */
  readonly isOpen: boolean;
  /** Closed by the app (not by the user). */
  closedByApp: number;
  load(url: string): void;
  userCloses(): void;
}

export interface FakeCardForm {
  shown: WorldpayFormOptions[];
  result(result: WorldpayResult): void;
}

export interface FakeVendors {
  vendors: PaymentVendors;
  checkout: FakeCheckout;
  browser: FakeBrowser;
  cardForm: FakeCardForm;
}

export function fakeVendors(): FakeVendors {
  let settle: { resolve: (v: { razorpay_payment_id: string }) => void; reject: (e: unknown) => void } | null = null;
  const checkout: FakeCheckout = {
    opened: [],
    pay: (id = 'pay_Test1234') => settle?.resolve({ razorpay_payment_id: id }),
    fail: (error) => settle?.reject(error),
  };
  let events: WatchedBrowserEvents | null = null;
  let open = false;
  const browser: FakeBrowser = {
    opened: [],
    get isOpen() {
      return open;
    },
    closedByApp: 0,
    load: (url) => events?.pageLoaded(url),
    userCloses: () => {
      open = false;
      events?.closed();
    },
  };
  let onResult: ((r: WorldpayResult) => void) | null = null;
  const cardForm: FakeCardForm = { shown: [], result: (r) => onResult?.(r) };
  const vendors: PaymentVendors = {
    razorpay: () => ({
      open: (options) => {
        checkout.opened.push(options);
        return new Promise((resolve, reject) => (settle = { resolve, reject }));
      },
    }),
    openBrowser: (url, options, e) => {
      browser.opened.push({ url, options });
      events = e;
      open = true;
      return Promise.resolve({
        close: () => {
          if (!open) return;
          open = false;
          browser.closedByApp += 1;
          e.closed();
        },
      });
    },
    worldpay: () => ({
      show: (options, fn) => {
        cardForm.shown.push(options);
        onResult = fn;
        return Promise.resolve();
      },
    }),
  };
  return { vendors, checkout, browser, cardForm };
}

/**
 * An in-app browser that does what a user does on a hosted page of the sandbox: it loads the
 * page, presses its pay or cancel button, and follows the redirect to the result page.
 */
export function sandboxBrowser(press: () => 'success' | 'failure'): PaymentVendors['openBrowser'] {
  return (url, _options, events) => {
    let open = true;
    const handle = {
      close: () => {
        if (!open) return;
        open = false;
        events.closed();
      },
    };
    void (async () => {
      const page = await (await fetch(url)).text();
      events.pageLoaded(url);
      const choice = press();
      const form = new RegExp(`action="([^"]+)"><input type="hidden" name="result" value="${choice}"`).exec(page);
      if (!form) throw new Error(`no ${choice} button on ${url}`);
      const done = await fetch(new URL(form[1], url), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `result=${choice}`,
        redirect: 'manual',
      });
      const result = new URL(done.headers.get('location') ?? '', url).href;
      await fetch(result);
      if (open) events.pageLoaded(result);
    })();
    return Promise.resolve(handle);
  };
}

/** Loads the payment chunk, then hands the gateway helper the stand-ins. */
export async function usePaymentVendors(vendors: PaymentVendors): Promise<void> {
  await loadPaymentFlows();
  registerService('PaymentHelperService', () => new PaymentHelperService(vendors));
}

