/*
 * Runs the order controllers on child scopes of a test shop and checks what they leave on the
 * scope, in the cache and in the shop's log. Each test gets a new shop in `t` and a fake order
 * manager in `orders`; requests wait there until the test answers them through `last().ok` or
 * `last().fail`. Cached values must be set before a controller is mixed in when it reads them
 * while being built. The checkout tests swap in a shop of their own with a stubbed order base and
 * cart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mix, registerStub, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { registerController } from '../../testing/looseNames';
import { fakeManager, failure, setUpShop, type FakeManager, type ShopTest } from '../catalogAdapters/testSupport';
import { isInactiveState, type MyOrdersScope } from './MyOrdersCtrl';
import type { OrderDetailsScope } from './OrderDetailsCtrl';
import type { CheckoutScope } from './PlaceOrderCtrl';
import { registerOrderScreens } from './screen';

let t: ShopTest;
let orders: FakeManager;

// The shop comes first because the screens and the fake manager register into it. The cache is
// cleared last, so each test starts signed out and without an order handed over.
beforeEach(async () => {
  t = setUpShop();
  await registerOrderScreens();
  orders = fakeManager('OrderManager', ['getMyOrders', 'placeOrder']);
  service('CacheManagerService').clearCache();
});

describe('isInactiveState: a step of the progress not reached yet', () => {
  // Positions run from RECEIVED at 0 to DELIVERED at 3. A DISPATCHED order stands at 2, so only
  // DELIVERED is still ahead of it. REJECTED and a missing status have position -1, which leaves
  // every step unreached.
  it.each([
    ['DISPATCHED', 'RECEIVED', false],
    ['DISPATCHED', 'ACCEPTED', false],
    ['DISPATCHED', 'DISPATCHED', false],
    ['DISPATCHED', 'DELIVERED', true],
    ['RECEIVED', 'ACCEPTED', true],
    ['DELIVERED', 'DELIVERED', false],
    ['REJECTED', 'RECEIVED', true],
    ['REJECTED', 'ACCEPTED', true],
    ['REJECTED', 'DISPATCHED', true],
    ['REJECTED', 'DELIVERED', true],
    [undefined, 'RECEIVED', true],
  ])('an order %s, status %s: %s', (status, step, expected) => {
    expect(isInactiveState({ status }, step)).toBe(expected);
  });
});

describe('the orders list', () => {
  // Mixing the controller in starts the load at once, so a test that wants a request must cache
  // the user before calling this.
  const list = (): Scope & MyOrdersScope => {
    const s = t.root.$new() as Scope & MyOrdersScope;
    mix(s, 'MyOrdersCtrl');
    return s;
  };
  // Ids follow the position of the status: the first order is o0, the second o1.
  const reply = (...statuses: string[]) => ({ data: { orders: statuses.map((status, i) => ({ id: `o${i}`, status })) } });

  it('signed out it asks for the login status and loads nothing; after a sign-in the list loads', () => {
    const getUserLoginStatus = vi.fn();
    // Takes the place of the session base that MyOrdersCtrl mixes in, so the call made for a
    // signed-out user can be counted.
    registerController('BaseSessionCtrl', (s: Scope) => Object.assign(s, { getUserLoginStatus }));
    const s = list();
    expect(getUserLoginStatus).toHaveBeenCalledTimes(1);
    expect(orders.calls).toHaveLength(0);
    // The user has to be cached before the broadcast, since the ON_LOGIN handler reads it again
    // and would otherwise ask for the login status a second time.
    service('CacheManagerService').cacheData('user', { id: 'u1' });
    t.root.$broadcast('ON_LOGIN');
    expect(orders.calls).toHaveLength(1);
    orders.last().ok(reply('RECEIVED', 'DELIVERED'));
    expect(s.myOrders.map((o) => o.id)).toEqual(['o0', 'o1']);
    // The first order of the reply also becomes the scope's current order.
    expect(s.order.id).toBe('o0');
  });

  it.each([
    ['pending', ['o0', 'o1', 'o2']],
    ['past', ['o3', 'o4']],
  ] as const)('the %s tab lists %j (a rejected order only under past)', (tab, ids) => {
    service('CacheManagerService').cacheData('user', { id: 'u1' });
    const s = list();
    // One order per status, o0 to o4, so the expected ids show which statuses the tab lets
    // through.
    orders.last().ok(reply('RECEIVED', 'ACCEPTED', 'DISPATCHED', 'DELIVERED', 'REJECTED'));
    const keep = s.filterOrders(tab);
    expect(s.myOrders.filter((o) => keep(o)).map((o) => o.id)).toEqual(ids);
  });

  it('a failed load says "Sorry" with its message', () => {
    service('CacheManagerService').cacheData('user', { id: 'u1' });
    list();
    orders.last().fail(failure('Orders unavailable'));
    expect(t.log.dialogs).toEqual([['Sorry', 'Orders unavailable']]);
  });

  it('an order opens its details through the cache', () => {
    service('CacheManagerService').cacheData('user', { id: 'u1' });
    const s = list();
    s.onViewOrderDetails({ id: 'o9' } as never);
    expect(service('CacheManagerService').getData('order')).toEqual({ id: 'o9' });
    expect(t.log.navigations).toEqual([['MY_ORDERS', 'ON_VIEW_ORDER_DETAILS', undefined]]);
  });
});

describe('the checkout', () => {
  let placeOrder: ReturnType<typeof vi.fn<() => void>>;
  let clearCart: ReturnType<typeof vi.fn<() => void>>;
  // Builds a checkout on a fresh shop, because the first step and the deliver-now offer are
  // settled while the controller is built. `t` is replaced as well, so later reads of `t.log` see
  // this shop's dialogs and navigation. The stubbed base supplies just the order and the functions
  // the tested paths call, and its one deliverNow flag answers both whether the option is offered
  // and whether it is set.
  const checkout = (features: Record<string, unknown> = {}, deliverNow = false): Scope & CheckoutScope => {
    t = setUpShop(features);
    void registerOrderScreens();
    placeOrder = vi.fn<() => void>();
    clearCart = vi.fn<() => void>();
    registerStub('CartService', { clearCart });
    registerController('BasePlaceOrderCtrl', (s: Scope) =>
      Object.assign(s, { order: { discount: 5 }, onPlaceOrder: placeOrder, isDeliverNowEnabled: () => deliverNow, isDeliverNowSet: () => deliverNow }));
    const s = t.root.$new() as Scope & CheckoutScope;
    mix(s, 'PlaceOrderCtrl');
    return s;
  };

  it.each([
    ['off', 'review_cart'],
    ['on', 'get_order_details'],
  ])('starts at its first step with start_checkout_with_address %s; the discount is 0', (on, step) => {
    const s = checkout({ start_checkout_with_address: on === 'on' });
    expect(s.step).toBe(step);
    // The stubbed order starts with a discount of 5, so 0 here proves that the controller reset
    // it.
    expect((s.order as unknown as { discount: number }).discount).toBe(0);
  });

  it('steps before the current one are visited; the address step is outside the order', () => {
    const s = checkout();
    s.step = 'select_payment_method';
    // The current step has position 2: positions 0 and 1 are visited, the step itself and the one
    // after it are not.
    expect([s.isVisited('review_cart'), s.isVisited('get_order_details'), s.isVisited('select_payment_method'), s.isVisited('show_order_confirmation')]).toEqual([true, true, false, false]);
    s.onGetAddress();
    expect(s.isActive('get_address')).toBe(true);
    // get_address is not in CHECKOUT_STEPS, so its position is -1 and no step can come before it.
    expect(s.isVisited('review_cart')).toBe(false);
  });

  it('payment without a time slot says "Please choose time slot" and stays', () => {
    const s = checkout();
    s.step = 'get_order_details';
    s.onSelectPayment();
    expect(t.log.dialogs).toEqual([['Please choose time slot', '']]);
    expect(s.step).toBe('get_order_details');
    // The check asks only whether a slot is present; its content does not matter here.
    (s.order as unknown as Record<string, unknown>).time_slot = { name: '10-12' };
    s.onSelectPayment();
    expect(s.step).toBe('select_payment_method');
  });

  it('an order delivered now goes on to payment without a slot', () => {
    const s = checkout({}, true);
    expect(s.deliverNowOffered).toBe(true);
    s.step = 'get_order_details';
    s.onSelectPayment();
    expect(t.log.dialogs).toEqual([]);
    expect(s.step).toBe('select_payment_method');
  });

  // Nothing has cached isLoggedInUser at first, so the step stays put and only the navigation is
  // recorded.
  it('a signed-out user is sent on with the rowless pair; a signed-in one goes to the details', () => {
    const s = checkout();
    s.onSetOrderDetails();
    expect(t.log.navigations).toEqual([['PLACE_ORDER', 'ON_LOGGED_OUT_USER', undefined]]);
    service('CacheManagerService').cacheData('isLoggedInUser', true);
    s.onSetOrderDetails();
    expect(s.step).toBe('get_order_details');
  });

  it('a chosen payment is written on the order and placed; the placed order empties the cart, is kept and confirmed until "Done" goes home', () => {
    const s = checkout();
    s.onPaymentTypeSelectedCallback({ type: 'online', sub_type: 'razorpay', display_name: 'Card' });
    expect(s.order).toMatchObject({ payment_type: 'online', sub_payment_type: 'razorpay', payment_display_name: 'Card' });
    expect(placeOrder).toHaveBeenCalledTimes(1);
    // The stubbed onPlaceOrder just counts its calls, so the test reports the placed order itself.
    s.onOrderPlacedCallback?.({ id: 'o1' } as never);
    expect(clearCart).toHaveBeenCalledTimes(1);
    expect(s.step).toBe('show_order_confirmation');
    expect(service('CacheManagerService').getData('order')).toEqual({ id: 'o1' });
    // Placement alone must not navigate, or the confirmation would never be seen; leaving is up to
    // onOrderCompleted.
    expect(t.log.navigations).toEqual([]);
    s.onOrderCompleted();
    expect(t.log.navigations).toEqual([['PLACE_ORDER', 'ON_ORDER_PLACED', undefined]]);
  });
});

describe('the order details', () => {
  // The count is quantity times display_quantity divided by the multiplier: 2 × 250 / 1 gives 500
  // and 3 × 100 / 2 gives 150. The first line carries data of its own too, to show that the
  // variation's wins.
  it.each([
    ['the variation', { quantity: 2, variation: { other_data: { display_quantity: '250', display_price_multiplier: '1', display_name: 'ml' } }, other_data: { display_quantity: 1, display_price_multiplier: 1, display_name: 'x' } }, '500 ml'],
    ['the line', { quantity: 3, other_data: { display_quantity: 100, display_price_multiplier: 2, display_name: 'g' } }, '150 g'],
  ])('a line counts by %s', (_label, line, expected) => {
    // Cached before the mix, as the controller reads the order only while it is built.
    service('CacheManagerService').cacheData('order', { id: 'o1', status: 'ACCEPTED' });
    const s = t.root.$new() as Scope & OrderDetailsScope;
    mix(s, 'OrderDetailsCtrl');
    expect(s.getDisplayCount(line)).toBe(expected);
    expect([s.isActive('ACCEPTED'), s.isActive('RECEIVED')]).toEqual([true, false]);
  });
});
