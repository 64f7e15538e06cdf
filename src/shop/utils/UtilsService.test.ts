// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerService, resetInstances, service } from '../../platform/registry';
import { resetRootScope, rootScope } from '../../platform/scope';
import { ON_CART_ITEM_UPDATED } from '../../sdk/cart/CartService';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { geodesicDistance } from '../../sdk/core/Utils';
import { OutletObject } from '../../sdk/records/OutletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { registerShopUtils } from './index';
import type { OutletLike } from './outletZone';
import { telLink } from '../../shell/dialer/phoneCall';
import { UtilsService } from './UtilsService';

/**
 * `north` turns kilometres into degrees with this radius, so it has to agree with the one behind
 * `geodesicDistance`. A difference of 0.1 % would put the 9 km point 9 m off and break the check
 * on whole metres.
 */
const EARTH_MEAN_RADIUS_KM = 6371.0088;
const HOME = { latitude: 18.52, longitude: 73.85 };

/** A point `km` kilometres due north of `from`. */
function north(from: { latitude: number; longitude: number }, km: number) {
  // Along a meridian the distance is the angle times the radius, so the longitude stays as it is.
  // 7 km is about 0.0011 radians, or 0.063 degrees of latitude.
  return { latitude: from.latitude + (km / EARTH_MEAN_RADIUS_KM) * (180 / Math.PI), longitude: from.longitude };
}

/**
 * Both `km` and `radius` are kilometres, while the `distance` that sorting adds is in metres.
 */
function outlet(id: string, km: number, radius: number, city = 'Pune'): OutletLike {
  return { id, name: id, ...north(HOME, km), delivery_radius: radius, address: { city } };
}

function withFeatures(features: Record<string, unknown>): void {
  // Each call starts from the shipped configuration and copies every level it changes, so flags
  // don't pile up: `withFeatures({})` puts the shipped features back.
  const shipped = AppConfig.app_config;
  OrvaneSdkProvider.init({
    ...shipped,
    merchant_config: { ...shipped.merchant_config, features: { ...shipped.merchant_config.features, ...features } },
  });
}

let utils: UtilsService;

beforeEach(() => {
  resetRootScope();
  resetInstances();
  withFeatures({});
  registerShopUtils();
  // Looked up last, once the old instances are dropped and the configuration is set, so that the
  // tests don't hold an instance from before the reset.
  utils = service('UtilsService');
});

// Spies such as the one on `window.open` are undone here even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('great-circle distance of the outlets', () => {
  // published great-circle distances on the mean Earth radius
  it.each([
    ['Nashville to Los Angeles', { latitude: 36.12, longitude: -86.67 }, { latitude: 33.94, longitude: -118.4 }, 2886.4],
    ['London to Paris', { latitude: 51.5074, longitude: -0.1278 }, { latitude: 48.8566, longitude: 2.3522 }, 343.6],
  ])('%s is %s km', (_name, from, to, km) => {
    // A list of one outlet is enough to read its distance. With 0 digits, `toBeCloseTo` accepts a
    // difference of less than half a kilometre.
    const [sorted] = utils.sortOutletsByDistance([{ id: 'x', ...to }], from) as { distance: number }[];
    expect(sorted.distance / 1000).toBeCloseTo(km, 0);
    // the same both ways
    expect(geodesicDistance(to, from)).toBeCloseTo(sorted.distance, 6);
  });

  it('orders nearest first, copies carry the distance and keep the record and its prototype', () => {
    const far = new OutletObject().buildObject({ id: 'far', ...north(HOME, 9) });
    const near = new OutletObject().buildObject({ id: 'near', ...north(HOME, 2) });
    // The far outlet comes first, so the expected order can't come about without sorting.
    const list = [far, near];
    const sorted = utils.sortOutletsByDistance(list, HOME);
    expect(sorted.map((o) => o.id)).toEqual(['near', 'far']);
    // Rounded to whole metres, because the way through degrees and back leaves a small
    // floating-point remainder.
    expect(sorted.map((o) => Math.round((o as { distance: number }).distance))).toEqual([2000, 9000]);
    expect(sorted[0]).toBeInstanceOf(OutletObject);
    // This and the next two checks keep the caller's data untouched: the result holds copies, the
    // passed list keeps its order, and the record gains no `distance`.
    expect(sorted[0]).not.toBe(near);
    expect(list).toEqual([far, near]);
    expect(near).not.toHaveProperty('distance');
  });

  it('gives the list back unchanged without a point', () => {
    const list = [outlet('a', 1, 1)];
    // The same array comes back, without distances, so a caller that may lack a point can't count
    // on `distance` being there.
    expect(utils.sortOutletsByDistance(list, undefined)).toBe(list);
  });
});

describe('the outlet whose zone holds an address', () => {
  // The position is a pair with latitude first, the order in which the zone search reads it.
  const address = (point = HOME) => ({ line1: 'x', location: [point.latitude, point.longitude] });
  // The radius is taken from the same distance function, so the outlet lies on its edge however
  // closely `north` hits 7 km.
  const onRadius = () => {
    const at = north(HOME, 7);
    return { id: 'edge', ...at, delivery_radius: geodesicDistance(HOME, at) / 1000, address: { city: 'Pune' } };
  };

  // In the second row the outlets sort to 3.2, 4 and 10 km. The first reaches only 3 km, the next
  // reaches 5 and serves, so `wide` is never chosen although it would reach too.
  it.each<[string, () => OutletLike[], string | undefined]>([
    ['3.2 km at radius 3, then 4 km at radius 5: the second serves', () => [outlet('a', 3.2, 3), outlet('b', 4, 5)], 'b'],
    ['the list out of order: the nearest serving one, not the first listed', () => [outlet('wide', 10, 20), outlet('b', 4, 5), outlet('a', 3.2, 3)], 'b'],
    ['exactly on its radius: serves', () => [onRadius()], 'edge'],
    ['just outside every radius: none', () => [outlet('a', 3.2, 3.19), outlet('b', 6, 5.99)], undefined],
    ['an outlet without a position never serves', () => [{ id: 'nowhere', delivery_radius: 1e6 }, outlet('b', 4, 5)], 'b'],
  ])('%s', (_name, outlets, served) => {
    const ok = vi.fn();
    const fail = vi.fn();
    utils.getOutletWithinDeliveryZone(address(), outlets(), ok, fail);
    // `ok` also has to run when no outlet serves; it then gets undefined, which is how a caller
    // learns that the address is out of reach.
    expect(ok).toHaveBeenCalledOnce();
    expect(ok.mock.calls[0][0]?.id).toBe(served);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown]>([
    ['no location', { line1: 'x' }, [outlet('a', 1, 5)]],
    ['an empty location', { line1: 'x', location: [] }, [outlet('a', 1, 5)]],
    ['no address', undefined, [outlet('a', 1, 5)]],
    ['no outlets', address(), undefined],
  ])('%s: neither callback runs', (_name, addr, outlets) => {
    const ok = vi.fn();
    const fail = vi.fn();
    // These inputs end the search before it starts. A caller waiting for one of the callbacks gets
    // no signal, so it has to check the address and the outlets itself.
    utils.getOutletWithinDeliveryZone(addr as never, outlets as never, ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  describe('by serving area', () => {
    // Each row sets its own reply. The fake manager reads this variable only when it is called, so
    // it can be registered before the reply is known.
    let answer: (ok: (r: unknown) => void, fail: (e: unknown) => void) => void;
    const areas: unknown[] = [];
    beforeEach(() => {
      // Runs after the outer `beforeEach`, which has just restored the shipped features, so the
      // flag holds for this group only.
      withFeatures({ delivery_based_on_serving_area: true });
      // The array is shared by the rows and emptied in place; otherwise requests of an earlier row
      // would show up in the next.
      areas.length = 0;
      registerService('OutletManager', () => ({
        getServingOutlets: (area: unknown, ok: (r: unknown) => void, fail: (e: unknown) => void) => {
          areas.push(area);
          answer(ok, fail);
        },
      }) as never);
    });

    it.each<[string, Record<string, unknown>, typeof answer, string[], unknown]>([
      ['the first outlet of the reply', { pincode: '411001' }, (ok) => ok({ data: [{ id: 's1' }, { id: 's2' }] }), ['ok'], 's1'],
      ['an empty reply: ok with nothing', { pincode: '411001' }, (ok) => ok({ data: [] }), ['ok'], undefined],
      ['no pincode: ok with nothing, no request', {}, () => undefined, ['ok'], undefined],
      ['a failed request reaches fail unchanged', { pincode: '411001' }, (_ok, fail) => fail({ code: '031', message: 'down' }), ['fail'], { code: '031', message: 'down' }],
    ])('%s; the overlay is down again', (_name, extra, reply, calls, value) => {
      answer = reply;
      const seen: string[] = [];
      let got: unknown;
      // The passed outlet is 1 km away with a radius of 5 and would serve by distance. Getting
      // `s1` or nothing shows that the reply decides and not the distance.
      utils.getOutletWithinDeliveryZone(
        { ...address(), ...extra },
        [outlet('a', 1, 5)],
        (o) => (seen.push('ok'), (got = (o as { id?: unknown } | undefined)?.id)),
        (e) => (seen.push('fail'), (got = e)),
      );
      // The list of names checks two things at once: which callback ran, and that it ran just
      // once.
      expect(seen).toEqual(calls);
      expect(got).toEqual(value);
      // Without a pincode the list stays empty, so `ok` was answered without asking the manager.
      expect(areas).toEqual(extra.pincode ? [extra.pincode] : []);
      // Every path has to close the overlay it opened, including the one without a pincode, which
      // opens it before it finds that there is nothing to ask.
      expect(service('ProgressBarService').pending()).toBe(0);
    });
  });
});

describe('cities of the outlets', () => {
  it('are distinct, in order of first appearance', () => {
    // The second A is dropped and C keeps its place after B, so the cities follow the list and are
    // not sorted by name.
    const outlets = ['A', 'B', 'A', 'C'].map((c, i) => outlet(`o${i}`, i, 1, c));
    expect(utils.getCities(outlets)).toEqual(['A', 'B', 'C']);
    expect(utils.getCities([])).toEqual([]);
  });
});

describe('the cart as request items', () => {
  const facial = { id: 'svc-1', name: 'Facial', price: { total_price: 900 } };
  const wax = { id: 'svc-2', name: 'Waxing', price: { total_price: 700 } };
  const fullArms = { id: 'var-9', name: 'Full arms', price: { total_price: 450 } };

  // Leaves two lines: `svc-1` with a count of 2, and the waxing service in its full-arms variation
  // with a count of 1 under the joined id `svc-2:var-9`.
  function fill(): void {
    const cart = service('CartService');
    cart.clearCart();
    cart.addNewItem('svc-1', cart.createNewItem('svc-1', facial));
    cart.updateItem('svc-1', 2);
    const id = cart.getCartItemId(wax.id, fullArms.id);
    cart.addNewItem(id, cart.createNewItem(id, wax, fullArms));
    cart.updateItem(id, 1);
  }

  it('one service twice and a variation once: two order lines, each with one unit\'s price', () => {
    fill();
    // The price is not multiplied: two facials are sent as quantity 2 at 900, not 1800. For the
    // second line the variation's 450 takes the place of the service's 700.
    expect(utils.getLineItems()).toEqual([
      { item_id: 'svc-1', quantity: 2, total_price: 900, variation_id: null },
      { item_id: 'svc-2', quantity: 1, total_price: 450, variation_id: 'var-9' },
    ]);
    // Here the variation is lost: the line gives the plain service id, and `getServices` names the
    // product. Only the line ids below still tell variations apart.
    expect(utils.getChoosenServices()).toEqual([
      { service_id: 'svc-1', quantity: 2 },
      { service_id: 'svc-2', quantity: 1 },
    ]);
    expect(utils.getServices()).toEqual(['Facial', 'Waxing']);
    expect(utils.getServiceIds()).toEqual(['svc-1', 'svc-2:var-9']);
  });

  it('an empty cart gives empty lists', () => {
    service('CartService').clearCart();
    expect([utils.getLineItems(), utils.getChoosenServices(), utils.getServices(), utils.getServiceIds()]).toEqual([[], [], [], []]);
  });

  it('groups lines by vendor with the vendor\'s own ids', () => {
    const cart = service('CartService');
    cart.clearCart();
    const product = (id: string, vendor: string) => ({ id, price: { total_price: 100 }, other_data: { vendor_id: vendor, vendor_item_id: `v-${id}` } });
    const variation = { id: 'var', price: { total_price: 120 }, other_data: { vendor_item_variation_id: 'v-var' } };
    // The V2 line stands between the two of V1, so the grouping has to gather lines that aren't
    // neighbours.
    for (const [id, p, v] of [['a', product('a', 'V1'), undefined], ['b:var', product('b', 'V2'), variation], ['c', product('c', 'V1'), undefined]] as const) {
      cart.addNewItem(id, cart.createNewItem(id, p, v));
      cart.updateItem(id, 1);
    }
    // Item and variation ids come from `other_data`, not from the cart: `b` is sent as `v-b` and
    // `var` as `v-var`, at the variation's price of 120.
    expect(utils.getOutletBasedLineItems()).toEqual({
      V1: [
        { item_id: 'v-a', quantity: 1, total_price: 100, variation_id: null },
        { item_id: 'v-c', quantity: 1, total_price: 100, variation_id: null },
      ],
      V2: [{ item_id: 'v-b', quantity: 1, total_price: 120, variation_id: 'v-var' }],
    });
  });

  it.each([
    ['count 0', 0],
    ['no count', undefined],
    ['count 3', 3],
  ])('addCategoryItemToCart with %s empties the cart and leaves the one item', (_name, count) => {
    // The cart starts with two lines, so the test can see that they are removed.
    fill();
    const updates = vi.fn();
    // Subscribed after `fill`, so only updates caused by the call under test are counted.
    rootScope().$on(ON_CART_ITEM_UPDATED, updates);
    const done = vi.fn();
    utils.addCategoryItemToCart({ id: 'topup', name: 'Top-up', price: { total_price: 1 } }, count, done);
    const cart = service('CartService');
    expect([...cart.getItems().keys()]).toEqual(['topup']);
    // 0 and undefined both end as 1, and 3 stays 3. This method can't be used to put in an item
    // with a count of zero.
    expect(cart.getItem('topup')?.count).toBe(count || 1);
    expect(cart.getItem('topup')?.variation).toBeUndefined();
    expect(cart.getCartItemsCount()).toBe(count || 1);
    expect(updates).toHaveBeenCalled();
    expect(done).toHaveBeenCalledWith();
  });
});

describe('addresses and dates', () => {
  it.each<[string, unknown, boolean]>([
    ['line 1 and a location', { line1: '12 MG Road', location: [12.9, 77.6] }, true],
    ['an empty line 1', { line1: '', location: [12.9, 77.6] }, false],
    ['a null line 1', { line1: null, location: [12.9, 77.6] }, false],
    ['no location', { line1: '12 MG Road' }, false],
    ['an empty location', { line1: '12 MG Road', location: [] }, false],
    ['nothing', undefined, false],
  ])('isValidAddress: %s is %s', (_name, address, valid) => {
    expect(utils.isValidAddress(address)).toBe(valid);
  });

  it('getValidAddress gives the first valid one, or nothing', () => {
    const good = { line1: 'b', location: [1, 2] };
    // The first entry has no location and is skipped. The third is valid as well but comes too
    // late, and the answer is the object from the list, not a copy.
    expect(utils.getValidAddress([{ line1: 'a' }, good, { line1: 'c', location: [3] }])).toBe(good);
    expect(utils.getValidAddress([])).toBeUndefined();
  });

  it.each<[string, unknown[] | undefined, string]>([
    ['a position', [12.9352, 77.6245], '12.9352,77.6245'],
    ['an empty location', [], ''],
    ['no location', undefined, ''],
  ])('getLocationAsString of %s', (_name, location, text) => {
    expect(utils.getLocationAsString(location)).toBe(text);
  });

  it('getAppointmentDateAsIsoString sets the slot start on the passed date, in local time, and answers it in UTC', () => {
    // Month 5 is June. Seconds and milliseconds are not zero, so the test can show that only the
    // hour and minute are replaced.
    const date = new Date(2025, 5, 14, 8, 5, 7, 250);
    const iso = utils.getAppointmentDateAsIsoString(date, { start_hour: 10, start_minute: 30 });
    // The passed date itself is changed. A caller that still needs the old time has to hand over a
    // copy.
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([10, 30, 7, 250]);
    // The expected value is built from local time too, so the test holds in whatever time zone it
    // runs.
    expect(iso).toBe(new Date(2025, 5, 14, 10, 30, 7, 250).toISOString());
    expect(iso).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(utils.getAppointmentDateAsIsoString(undefined, { start_hour: 10, start_minute: 30 })).toBe('');
  });

  it('getCategoryById wants the identical id; findItemById an equal one', () => {
    const catalog = { categories: [{ id: 1 }, { id: '2' }] };
    expect(utils.getCategoryById(catalog, '2')).toBe(catalog.categories[1]);
    // The text '1' doesn't match the number 1 here, whereas `findItemById` below accepts that
    // pair.
    expect(utils.getCategoryById(catalog, '1')).toBeNull();
    expect(utils.getCategoryById({}, 1)).toBeNull();
    const item = { id: '1' };
    // The answer is the item that was passed in, not the matching element of the list.
    expect(utils.findItemById([{ id: 1 }], item)).toBe(item);
    expect(utils.findItemById([{ id: 2 }], item)).toBeNull();
  });
});

describe('the dialler link', () => {
  // The number is percent-encoded as a whole, so a plus becomes %2B, a space %20 and a # %23, and
  // nothing in it can start another part of the link. Blanks alone count as no number.
  it.each<[string, unknown, string | null]>([
    ['a plain number', '08041234501', 'tel:08041234501'],
    ['a number with a plus and spaces', '+91 80 4123 4501', 'tel:%2B91%2080%204123%204501'],
    ['a number as a number', 9876543210, 'tel:9876543210'],
    ['a text that tries another address', 'x;ext=1#javascript:alert(1)', 'tel:x%3Bext%3D1%23javascript%3Aalert(1)'],
    ['an empty number', '  ', null],
    ['no number', undefined, null],
  ])('%s', (_name, number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it('makeCall opens the dialler with the encoded number, and nothing without a number', () => {
    // The replacement keeps the test from opening a real window and records the address instead.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    utils.makeCall('+91 80 4123 4501');
    utils.makeCall('');
    // Two calls but one entry: the empty number never reaches `window.open`.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['tel:%2B91%2080%204123%204501']);
  });
});
