// Test support of the payment roads: the SDK and the shell services a base controller uses,
// stand-ins for the gateways, and a recorder of the dialogs shown.
import { registerService, service } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import type { WatchedBrowserEvents, WatchedBrowserOptions } from '../../platform/vendors/inAppBrowser';
import type { RazorpayOptions } from '../../platform/vendors/razorpay';
import type { WorldpayFormOptions, WorldpayResult } from '../../platform/vendors/worldpay';
import { joinFailureText, type FailureLike } from '../../shell/dialogs/failureText';
import { loadPaymentFlows } from './BasePaymentCtrl';
import { PaymentHelperService, type PaymentVendors } from './PaymentHelperService';

export interface ShownDialog {
  title: string;
  /** The text as the dialog shows it, the failure's message joined. */
  text: string;
}

/** Records the error dialogs instead of showing them. */
export function recordDialogs(): ShownDialog[] {
  const shown: ShownDialog[] = [];
  const recorder = {
    showErrorDialog: (title: string, message: string, failure?: FailureLike | null) =>
      shown.push({ title, text: joinFailureText(message ?? '', failure) }),
    showAlertDialog: (title: string, message: string) => shown.push({ title, text: message }),
  };
  registerService('AlertDialogService', () => recorder as never);
  return shown;
}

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

/** A fresh root scope and its child, as a screen gets. */
export function screenScope(): Scope {
  return resetRootScope().$new();
}

/** Loading overlays shown and not yet stopped. */
export function pendingWaits(): number {
  return service('ProgressBarService').pending();
}

/** Lets pending promises, timers and replies settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
