// @vitest-environment happy-dom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getTemplate, mix, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { CartProduct } from '../../sdk/cart/CartItem';
import { registerKit } from '../../shell/kit';
import { setUpShop, type ShopTest } from '../catalogAdapters/testSupport';
import { EMPTY_CART_TEXT, MINIMUM_BILL_TEXT, type OrderSummaryScope } from './OrderSummaryCtrl';
import { registerCartScreen as registerCart } from './screen';

/**
 * The cart's summary controller and templates are exercised through the registry, on a shop that
 * is set up again before each test. A test fills the cart with `hold`, then `screen` mixes the
 * controller into a child scope. The checkout suite calls the booking handler directly and
 * compares the dialogs, events and navigations logged on the shared `t`. The screen suite renders
 * into a detached element and reads the DOM, drawing again by hand after a change.
 */
type S = Scope & OrderSummaryScope;

let t: ShopTest;

const cart = () => service('CartService');
/**
 * Tax is 0, so the base price and the amount payable come out equal in the totals below. `extra`
 * is spread last and can replace any default.
 */
const product = (id: string, total_price: number, extra: Partial<CartProduct> = {}): CartProduct => ({
  id,
  name: `Service ${id}`,
  description: `About ${id}`,
  price: { total_price, tax_percentage: 0 },
  other_data: {},
  ...extra,
});

/**
 * The line is added first and then set to `count` under the same string id; two of s1 and one of
 * s2 give the service count of 3 expected below.
 */
function hold(p: CartProduct, count: number, variation?: Record<string, unknown>): void {
  const id = String(p.id);
  cart().addNewItem(id, cart().createNewItem(id, p, variation));
  cart().updateItem(id, count);
}

/**
 * The controller copies the cart onto the scope while it is being mixed in, so the tests fill the
 * cart before calling this.
 */
function screen(): S {
  const s = t.root.$new() as S;
  mix(s, 'OrderSummaryCtrl');
  return s;
}

beforeEach(() => {
  t = setUpShop();
  registerKit();
  registerCart();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Checkout: the checks in their order', () => {
  // Columns are label, bill, minimum and user, then the expected dialogs, events and navigations.
  // An empty cart is refused before tracking, so its events are empty, whereas the minimum is
  // checked after tracking, so that refusal still logs one. The bill must exceed the minimum: 500
  // against 500 is refused, 501 passes.
  it.each([
    ['an empty cart is refused before anything is sent', 0, 0, null, [['Sorry', EMPTY_CART_TEXT]], [], []],
    ['a bill equal to the minimum is refused', 500, 500, null, [['Sorry', `${MINIMUM_BILL_TEXT}500`]], ['on_book_appointment_via_cart'], []],
    ['a bill one rupee above the minimum goes on', 501, 500, null, [], ['on_book_appointment_via_cart'], [['ORDER_SUMMARY', 'ON_LOGIN']]],
    ['minimum 0 is no minimum', 10, 0, null, [], ['on_book_appointment_via_cart'], [['ORDER_SUMMARY', 'ON_LOGIN']]],
    ['a signed-in user goes to booking', 600, 500, { id: 'u1' }, [], ['on_book_appointment_via_cart'], [['ORDER_SUMMARY', 'ON_BOOK_APPOINTMENT']]],
  ] as const)('%s', (_label, bill, minimum, user, dialogs, events, navigations) => {
    // A bill of 0 adds no line at all, which is what leads to the empty-cart branch.
    if (bill > 0) hold(product('s1', bill), 1);
    cart().setMinimumBillAmount(minimum);
    cart().setMinimumBillAmountField('bill_amount');
    if (user) service('CacheManagerService').cacheData('user', user);
    const order: string[] = [];
    const s = screen();
    // Emptied in place, so the log keeps the same array and holds just the events sent from here
    // on.
    t.log.events.length = 0;
    // Taken before the spy replaces it and called from inside the spy, so the event still reaches
    // the log while `order` records the sequence.
    const track = service('Analytics').trackEvent;
    vi.spyOn(service('Analytics'), 'trackEvent').mockImplementation((name) => {
      order.push(`event:${name}`);
      track(name);
    });
    const navigate = service('NavigationManager').navigate;
    // Writes to the same `order` array as the event spy, which lets one assertion compare the
    // sequence across two services.
    vi.spyOn(service('NavigationManager'), 'navigate').mockImplementation((screenName, event, params) => {
      order.push('navigate');
      return navigate(screenName, event, params as never);
    });
    s.onBookAppointment();
    expect(t.log.dialogs).toEqual(dialogs);
    expect(t.log.events.map(([name]) => name)).toEqual(events);
    expect(t.log.navigations.map(([a, b]) => [a, b])).toEqual(navigations);
    // the event goes out before any move
    if (navigations.length > 0) expect(order).toEqual(['event:on_book_appointment_via_cart', 'navigate']);
  });
});

describe('the cart screen', () => {
  // Each call renders into a new element, so an element from an earlier draw doesn't show later
  // changes and has to be replaced by drawing again.
  const draw = (s: S): HTMLElement => {
    const el = document.createElement('div');
    render(getTemplate('order_summary')!(s), el);
    return el;
  };
  // Flattens each row to its trimmed term and value joined by a space, such as "Service Count 3".
  const rows = (el: HTMLElement) => [...el.querySelectorAll('.order-summary-row')].map((r) =>
      [...r.children].map((c) => c.textContent?.trim()).join(' '),
    );

  it('shows each line and the totals; removing the last unit of a line takes its row out at once', () => {
    hold(product('s1', 500), 2);
    hold(product('s2', 200), 1);
    const s = screen();
    let el = draw(s);
    expect([...el.querySelectorAll('.cart-line-name')].map((n) => n.textContent)).toEqual(['Service s1', 'Service s2']);
    expect(rows(el)).toEqual(['Service Count 3', 'Base price ₹1,200.00', 'Amount Payable (all-inclusive price) ₹1,200.00']);
    const second = el.querySelectorAll('.cart-line')[1];
    // The line for s2 holds one unit, so one click takes it to 0. The cart's update event
    // refreshes the scope's mirror, and the next draw has one line and a count of 2.
    second.querySelector<HTMLButtonElement>('button[aria-label="Remove"]')!.click();
    el = draw(s);
    expect([...el.querySelectorAll('.cart-line-name')].map((n) => n.textContent)).toEqual(['Service s1']);
    expect(rows(el)[0]).toBe('Service Count 2');
  });

  it('an empty cart has no summary table', () => {
    const el = draw(screen());
    expect(el.querySelector('.order-summary-table')).toBeNull();
    expect(el.querySelectorAll('.cart-line')).toHaveLength(0);
  });

  it.each([
    ['the variation picture wins', { pic_url: '/p.png' }, { id: 'v1', pic_url: '/v.png' }, '/v.png'],
    ['no picture at all shows none', {}, undefined, null],
  ] as const)('%s', (_label, extra, variation, shown) => {
    hold(product('s1', 500, extra), 1, variation);
    const pic = draw(screen()).querySelector<HTMLElement>('.cart-line-pic');
    if (shown === null) expect(pic).toBeNull();
    else expect(pic?.getAttribute('style')).toContain(shown);
  });

  it('a bound order with a discount hides the amount payable', () => {
    hold(product('s1', 500), 1);
    const s = screen();
    // A discount of 50 counts as positive, so the table leaves the amount cell empty while the row
    // itself stays.
    s.order = { discount: 50 };
    const el = document.createElement('div');
    render(getTemplate('order_summary_table')!(s), el);
    expect(el.querySelector('.order-summary-total dd')?.textContent?.trim()).toBe('');
  });
});
