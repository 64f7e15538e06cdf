// @vitest-environment happy-dom
// The Razorpay checkout: on a phone the vendor's plugin (a double of capacitor-razorpay's
// export), in a browser the web checkout script.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutPlugin } from 'capacitor-razorpay';
import type { RazorpayOptions } from './razorpay';

let platform = 'android';

const Checkout = {
  echo: vi.fn(async (o: { value: string }) => o),
  open: vi.fn(async (_o: { key: string; amount: string }): Promise<{ response: string }> => ({ response: '' })),
} satisfies CheckoutPlugin;

vi.mock('capacitor-razorpay', () => ({ Checkout }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform, isPluginAvailable: () => true },
}));

const { razorpayCheckout } = await import('./razorpay');

const OPTIONS: RazorpayOptions = {
  description: 'Order Payment',
  image: 'https://cdn.example.test/logo.png',
  currency: 'INR',
  key: 'rzp_test_key',
  amount: 118000,
  name: 'Noriva',
  prefill: { email: 'k@x.test', contact: '9876543210', name: 'Kavya Rao' },
  theme: { color: '#b0306a' },
};

/** The plugin's rejection as Capacitor hands it over: an Error with the native message and code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), code === undefined ? {} : { code });

beforeEach(() => {
  platform = 'android';
  Checkout.open.mockReset();
});

const outcome = (p: Promise<{ razorpay_payment_id: string }>) =>
  p.then(
    (payment) => ({ paid: payment.razorpay_payment_id }),
    (err: Error & Record<string, unknown>) => ({ message: err.message, code: err.code }),
  );

describe('on a phone: the vendor plugin', () => {
  it('opens the checkout with the options, the amount in paise as text', async () => {
    Checkout.open.mockResolvedValue({ response: { razorpay_payment_id: 'pay_1' } as never });
    await razorpayCheckout().open(OPTIONS);
    expect(Checkout.open).toHaveBeenCalledWith({ ...OPTIONS, amount: '118000' });
  });

  it.each<[string, () => void, object]>([
    ['a payment (Android and iOS answer the vendor record)', () => Checkout.open.mockResolvedValue({ response: { razorpay_payment_id: 'pay_A', razorpay_signature: 's' } as never }), { paid: 'pay_A' }],
    ['a payment answered as JSON text', () => Checkout.open.mockResolvedValue({ response: '{"razorpay_payment_id":"pay_B"}' }), { paid: 'pay_B' }],
    [
      'a success without a payment id: a failure, never a payment',
      () => Checkout.open.mockResolvedValue({ response: {} as never }),
      { message: 'The payment gateway did not return a payment id', code: undefined },
    ],
    [
      'Android, the user left the checkout',
      () => Checkout.open.mockRejectedValue(rejection('{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user","reason":"payment_cancelled"}')),
      { message: 'Payment cancelled by user', code: 2 },
    ],
    [
      'iOS, the user left the checkout',
      () => Checkout.open.mockRejectedValue(rejection('', '2:Payment cancelled')),
      { message: 'Payment cancelled by user', code: 2 },
    ],
    [
      'Android, the card was declined',
      () => Checkout.open.mockRejectedValue(rejection('{"code":"BAD_REQUEST_ERROR","description":"Your card was declined","reason":"payment_failed"}')),
      { message: 'Your card was declined', code: 'BAD_REQUEST_ERROR' },
    ],
    [
      'iOS, the payment failed (the error inside the answer)',
      () => Checkout.open.mockRejectedValue(rejection('', '{"error":{"code":"GATEWAY_ERROR","description":"Bank is down"}}')),
      { message: 'Bank is down', code: 'GATEWAY_ERROR' },
    ],
    ['iOS, a network failure with no answer', () => Checkout.open.mockRejectedValue(rejection('', '0:Network error')), { message: 'Network error', code: 0 }],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    expect(await outcome(razorpayCheckout().open(OPTIONS))).toEqual(expected);
  });
});

describe('in a browser: the web checkout', () => {
  it('adds the vendor script and never calls the plugin', async () => {
    platform = 'web';
    const added: HTMLScriptElement[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(el: T) => (added.push(el as unknown as HTMLScriptElement), el));
    const opened = outcome(razorpayCheckout().open(OPTIONS));
    expect(added.map((s) => s.src)).toEqual(['https://checkout.razorpay.com/v1/checkout.js']);
    added[0].onerror?.(new Event('error'));
    expect(await opened).toEqual({ message: 'The payment gateway could not be loaded', code: undefined });
    expect(Checkout.open).not.toHaveBeenCalled();
  });

  it('adds the script at the address it is given (the sandbox build\'s stand-in)', async () => {
    platform = 'web';
    const added: HTMLScriptElement[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(el: T) => (added.push(el as unknown as HTMLScriptElement), el));
    const opened = outcome(razorpayCheckout('http://127.0.0.1:8080/_sandbox/razorpay/checkout.js').open(OPTIONS));
    expect(added.map((s) => s.src)).toEqual(['http://127.0.0.1:8080/_sandbox/razorpay/checkout.js']);
    added[0].onerror?.(new Event('error'));
    expect(await opened).toEqual({ message: 'The payment gateway could not be loaded', code: undefined });
  });
});
