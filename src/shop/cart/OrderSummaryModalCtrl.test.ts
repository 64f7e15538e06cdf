// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mix, registerStub, service } from '../../platform/registry';
import { rootScope, type Scope } from '../../platform/scope';
import type { CartProduct } from '../../sdk/cart/CartItem';
import { registerSdkModules } from '../../sdk/modules';
import { registerModalService } from '../../shell/dialogs/ModalService';
import { mountTestApp, tick } from '../../shell/dialogs/testSetup';
import type { OrderSummaryScope } from './OrderSummaryCtrl';
import { registerCartScreen as registerCart } from './screen';

/**
 * The summary modal is tested in a mounted app, together with the review variant of the
 * controller. Before each test the modules are registered, the cart is emptied, and stubs for
 * analytics and navigation append to the arrays declared here. Modal tests open it from a host
 * scope and wait a tick before reading or clicking the DOM; the review tests open no modal and
 * call the handler directly.
 */
let el: HTMLElement;
let events: string[];
let navigations: [string, string][];

const product = (id: string, total_price: number): CartProduct => ({ id, name: `Serum ${id}`, description: '', price: { total_price, tax_percentage: 0 }, other_data: {} });

function hold(p: CartProduct, count: number): void {
  const cart = service('CartService');
  const id = String(p.id);
  cart.addNewItem(id, cart.createNewItem(id, p));
  cart.updateItem(id, count);
}

/** A screen that mixes the cart's summary, with its shop-more hook. */
function host(hook: () => void): Scope & OrderSummaryScope {
  const s = rootScope().$new() as Scope & OrderSummaryScope;
  mix(s, 'OrderSummaryCtrl');
  // Has to be set before the modal is opened, because `openOrderSummaryModal` reads the hook at
  // that moment and passes it on as a parameter.
  s.shopMoreCallback = hook;
  return s;
}

const modal = () => el.querySelector('.modal');
/**
 * Matches the whole trimmed label and looks only inside the modal; without a match it gives
 * undefined, and the callers' `!` then makes the click throw.
 */
const button = (name: string) => [...el.querySelectorAll<HTMLButtonElement>('.modal button')].find((b) => b.textContent?.trim() === name);

beforeEach(() => {
  el = mountTestApp();
  registerSdkModules();
  registerModalService();
  registerCart();
  // Keeps lines held by an earlier test out of this one's counts and totals.
  service('CartService').clearCart();
  events = [];
  navigations = [];
  // The stub looks up `events` when it is called, so it writes to the array assigned for the
  // current test; `void` drops the length that `push` returns.
  registerStub('Analytics', { trackEvent: (name: string) => void events.push(name) });
  registerStub('NavigationManager', { navigate: (screen: string, event: string) => void navigations.push([screen, event]) });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the order summary modal', () => {
  it('shows the cart\'s lines and totals; "Close" closes it and nothing else happens', async () => {
    hold(product('p1', 599), 2);
    const hook = vi.fn();
    host(hook).openOrderSummaryModal();
    // Opening goes through a promise that `openOrderSummaryModal` doesn't return, so the test can
    // only wait a tick for the modal to appear.
    await tick();
    expect(modal()?.querySelector('h1, h2')?.textContent).toContain('Your Cart');
    expect([...el.querySelectorAll('.modal .cart-line-name')].map((n) => n.textContent)).toEqual(['Serum p1']);
    // Two units at 599 with no tax make 1,198.
    expect(el.querySelector('.modal .order-summary-total dd')?.textContent?.trim()).toBe('₹1,198.00');
    button('Close')!.click();
    await tick();
    expect(modal()).toBeNull();
    // Closing only passes null to the modal service, so neither the hook, the navigation nor the
    // tracking may have run.
    expect([hook.mock.calls.length, navigations, events]).toEqual([0, [], []]);
  });

  it('"Shop more" closes it, runs the opener\'s hook and goes back to shop', async () => {
    hold(product('p1', 599), 1);
    const hook = vi.fn();
    host(hook).openOrderSummaryModal();
    await tick();
    button('Shop more')!.click();
    await tick();
    expect(modal()).toBeNull();
    expect(hook).toHaveBeenCalledTimes(1);
    // The event is expected twice: the modal's handler tracks it, then calls `onShopMore`, which
    // tracks it as well before running the hook and navigating.
    expect(events).toEqual(['on_shop_more', 'on_shop_more']);
    expect(navigations).toEqual([['ORDER_SUMMARY', 'ON_VIEW_CATALOG']]);
  });

  it('an empty cart says so, with no table', async () => {
    host(() => undefined).openOrderSummaryModal();
    await tick();
    expect(el.querySelector('.modal .cart-empty')?.textContent).toBe('Your cart is empty. Please add items to proceed');
    expect(el.querySelector('.modal .order-summary-table')).toBeNull();
  });
});

describe('the review variant', () => {
  it.each([
    ['a signed-in user goes on to the review', { id: 'u1' }, 'ON_CHECKOUT'],
    ['a signed-out user signs in first', undefined, 'ON_LOGIN'],
  ])('%s', (_label, user, event) => {
    // The signed-out row clears the key explicitly, so a user cached by the row before it can't
    // count as signed in.
    if (user) service('CacheManagerService').cacheData('user', user);
    else service('CacheManagerService').clearData('user');
    const s = rootScope().$new() as Scope & OrderSummaryScope;
    mix(s, 'ReviewOrderSummaryCtrl');
    // The cart is empty here and the navigation still goes out, since the review's own handler
    // looks only at the cached user.
    s.onCheckout();
    expect(navigations).toEqual([['REVIEW_ORDER_SUMMARY', event]]);
    // it keeps the cart screen's members
    expect(typeof s.onBookAppointment).toBe('function');
  });
});
