// The card checkout's stand-in: its script and page, the payment ids it issues, and the capture
// of an issued id against the amount due.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { start, signedIn, APP_ID, MERCHANT_ID } from './testing/helpers.mjs';

/**
 * Catalogue item ordered in the capture tests; each unit is priced at 1, so the quantity sets the
 * rupees due.
 */
const TOPUP = '6a1700000000000000000010';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const get = async (path) => {
  const res = await fetch(sb.url + path);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
};
/**
 * Parses every reply as JSON whatever its status, so refusals must carry a JSON body too or the
 * helper itself throws.
 */
const post = async (path, body) => {
  const res = await fetch(sb.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};
/**
 * URLSearchParams encodes the fields, so markup, spaces and the @ of an email reach the page
 * unchanged.
 */
const pageOf = (fields) => get(`/_sandbox/razorpay/checkout?${new URLSearchParams(fields)}`);
/**
 * A set of fields the page accepts, which the tests below override one or two at a time. The
 * amount is a string of paise: '92300' is shown as ₹923.00.
 */
const OPENED = { key: 'rzp_test_sandbox', amount: '92300', currency: 'INR', name: 'Noriva@Home', description: 'Order Payment', email: 'demo@noriva.test', origin: 'http://127.0.0.1:8080' };

describe('the checkout script and page', () => {
  it('serves a script that offers window.Razorpay and frames the page', async () => {
    const r = await get('/_sandbox/razorpay/checkout.js');
    expect(r.status).toBe(200);
    expect(r.type).toMatch(/^text\/javascript/);
    expect(r.text).toContain('window.Razorpay = Razorpay');
    expect(r.text).toContain('/_sandbox/razorpay/checkout?');
  });

  it('shows what is paid and by whom, with Pay, Decline and Cancel', async () => {
    const r = await pageOf(OPENED);
    expect(r.status).toBe(200);
    expect(r.text).toContain('>₹923.00<');
    expect(r.text).toContain('Pay ₹923.00');
    expect(r.text).toContain('demo@noriva.test');
    // The error line is in the page from the start but hidden while the fields are acceptable.
    expect(r.text).toMatch(/id="error" role="alert" hidden/);
    for (const b of ['Decline', 'Cancel']) expect(r.text).toContain(`>${b}</button>`);
  });

  it('shows the texts it is given as text', async () => {
    const r = await pageOf({ ...OPENED, name: '<img src=x onerror=alert(1)>', description: '</script><script>alert(2)</script>' });
    // The name and description come from the address, so the page must escape them; otherwise the
    // image tag or the second script would run in the browser.
    expect(r.text).not.toContain('<img src=x');
    expect(r.text).not.toContain('<script>alert(2)');
    expect(r.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  // Each row spoils a single field of OPENED. '923.50' is refused because the amount must be whole
  // paise, and the last text holds &#39; because the page escapes its own apostrophes as well.
  it.each([
    ['a live key', { key: 'rzp_live_abcdef' }, 'takes a test key (rzp_test_…) only'],
    ['no key', { key: '' }, 'takes a test key (rzp_test_…) only'],
    ['no amount', { amount: '' }, 'opened without an amount'],
    ['an amount in rupees with paise', { amount: '923.50' }, 'opened without an amount'],
    ['no app address to answer', { origin: '' }, 'opened without the app&#39;s address'],
  ])('with %s it says why and offers only Cancel', async (_label, change, says) => {
    const r = await pageOf({ ...OPENED, ...change });
    expect(r.text).toContain(says);
    expect(r.text).toMatch(/id="pay" disabled/);
    expect(r.text).toMatch(/id="decline" disabled/);
    // Matches only when the tag closes right after the id, so a disabled attribute placed there,
    // as on the other two buttons, would fail the test.
    expect(r.text).toMatch(/id="cancel">Cancel/);
  });
});

describe('the payment ids it issues', () => {
  it('issues a vendor-like id for a test key and a whole amount of paise', async () => {
    const r = await post('/_sandbox/razorpay/payments', { key: 'rzp_test_sandbox', amount: 92300, currency: 'INR' });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ amount: 92300, status: 'authorized' });
    expect(r.body.razorpay_payment_id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
  });

  // Here the amount is a JSON number of paise. Zero and 10.5 are refused along with missing
  // fields, so an issued id stands for a positive whole amount.
  it.each([
    ['a live key', { key: 'rzp_live_abcdef', amount: 100 }],
    ['no key', { amount: 100 }],
    ['no amount', { key: 'rzp_test_sandbox' }],
    ['a fraction of a paisa', { key: 'rzp_test_sandbox', amount: 10.5 }],
    ['nothing to pay', { key: 'rzp_test_sandbox', amount: 0 }],
  ])('refuses %s', async (_label, body) => {
    const r = await post('/_sandbox/razorpay/payments', body);
    expect(r.status).toBe(422);
  });
});

describe('the capture of an id it issued', () => {
  /** A top-up order of `rupees` with its card payment prepared: the capture address and the amount due. */
  async function preparedTopUp(c, rupees) {
    // With a unit price of 1, a quantity of 923 makes an order of Rs 923, which the card payment
    // counts as 92300 paise.
    const placed = await c.call('POST', '/orders.json', {
      app_id: APP_ID,
      merchant_id: MERCHANT_ID,
      payment_type: 'ONLINE',
      order: { line_items: [{ item_id: TOPUP, quantity: rupees, total_price: 1, variation_id: null }] },
    });
    // The order must be placed first, since its id is what the payment is prepared for.
    const prepared = await c.call('GET', `/payments/razor/new_payment.json?order_id=${placed.body.id}`);
    // The capture address comes back as a full URL; only its path is kept because the client's
    // call adds the server address itself.
    return { orderId: placed.body.id, capture: new URL(prepared.body.payment_response.razor_post_url).pathname, amount: prepared.body.amount };
  }
  // Gives undefined when the amount is refused, so callers must pass whole paise.
  const issue = async (amount) => (await post('/_sandbox/razorpay/payments', { key: 'rzp_test_sandbox', amount })).body.razorpay_payment_id;

  it('captures an id issued for the amount due, once', async () => {
    const c = await signedIn(sb);
    const first = await preparedTopUp(c, 923);
    const id = await issue(first.amount);
    const r = await c.call('POST', first.capture, { razorpay_payment_id: id });
    expect(r).toMatchObject({ status: 200, body: { status: 'SUCCESS' } });

    // the same card payment cannot pay a second order
    const second = await preparedTopUp(c, 923);
    // The second order is due the same amount, so the 409 can only come from the id having been
    // used already, not from a mismatch.
    const again = await c.call('POST', second.capture, { razorpay_payment_id: id });
    expect(again.status).toBe(409);
  });

  it('refuses an id issued for another amount, and the order stays unpaid', async () => {
    const c = await signedIn(sb);
    const t = await preparedTopUp(c, 923);
    // 92300 / 100 gives 923, still a whole number of paise, so an id is issued (for Rs 9.23) and
    // the refusal happens at the capture.
    const id = await issue(t.amount / 100);
    const r = await c.call('POST', t.capture, { razorpay_payment_id: id });
    expect(r.status).toBe(422);
    expect(r.body.message).toMatch(/does not match the amount due of Rs 923\.00/);
    // Reads the order back, because the refused capture alone does not show that the order was
    // left unpaid.
    const order = await c.call('GET', `/orders/${t.orderId}.json`);
    expect(order.body.payment_status).not.toBe('SUCCESS');
  });

  it('takes an id it did not issue as before (a browser test\'s stand-in in the page)', async () => {
    const c = await signedIn(sb);
    const t = await preparedTopUp(c, 923);
    // This id never came from the payments endpoint, so there is no recorded amount to compare and
    // the capture succeeds.
    const r = await c.call('POST', t.capture, { razorpay_payment_id: 'pay_test_0001' });
    expect(r.status).toBe(200);
  });
});
