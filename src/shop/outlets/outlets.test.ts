/*
 * Drives the outlet controllers through the registry with the real cache and cart services, while
 * a fake outlet manager supplies the server's answers. A test sets the replies and the
 * configuration, builds a screen on a fresh child scope and then checks the scope, the cache, the
 * cart, the request log and the broadcasts. The fake calls back synchronously, so nothing is
 * awaited. The reply variables and logs are module state that beforeEach refills, which is why a
 * test may change them freely but has to do so before the call that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getController, registerService, resetInstances, service } from '../../platform/registry';
import { resetRootScope, rootScope, type Scope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { OutletConfigObject } from '../../sdk/records/OutletConfigObject';
import { OutletObject } from '../../sdk/records/OutletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { registerShop } from '../index';
import { ON_OUTLET_SELECTED, type BaseOutletsScope } from './BaseOutletsCtrl';
import { LOADING_OUTLETS_FAILED, type OutletPickerScope } from './OutletPickerCtrl';

/**
 * Both controllers' members in one type, so `screen` can build either controller and tests can
 * seed fields of either.
 */
type S = Scope & OutletPickerScope & BaseOutletsScope;

/**
 * Goes through `buildObject`, so the tests work with real `OutletObject` records; several
 * assertions compare these by identity.
 */
const record = (id: string, city: string, latitude: number, longitude: number) =>
  new OutletObject().buildObject({ id, name: `Noriva ${id}`, address: { city }, latitude, longitude, delivery_radius: 10 });

const KORAMANGALA = record('kor', 'Bengaluru', 12.9352, 77.6245);
const BANDRA = record('ban', 'Mumbai', 19.0596, 72.8295);
const MALLESHWARAM = record('mal', 'Bengaluru', 13.0035, 77.571);
const KOREGAON = record('kop', 'Pune', 18.5362, 73.894);
/**
 * Bengaluru occurs twice with Mumbai between, so a city list of three proves that repeats are
 * dropped and first-seen order is kept.
 */
const SERVER_ORDER = [KORAMANGALA, BANDRA, MALLESHWARAM, KOREGAON];

/**
 * Log of the calls the fake manager received, as `outlets` or `config <id>`. Comparing the whole
 * array also proves that no further request was made.
 */
let requests: string[];
/**
 * Carries either `ok` or `fail`; the fake looks for the `ok` key to decide which callback runs.
 */
let outletsReply: { ok: OutletObject[] } | { fail: { code: string; message: string } };
let configReply: { ok: Record<string, unknown> } | { fail: { code: string; message: string } };

/**
 * The factory's functions read `outletsReply` and `configReply` when called, not when registered,
 * so a test can swap a reply after beforeEach has installed the fake.
 */
function fakeOutletManager(): void {
  registerService('OutletManager', () => ({
    getOutlets: (ok: (r: unknown) => void, fail: (e: unknown) => void) => {
      requests.push('outlets');
      if ('ok' in outletsReply) ok({ data: outletsReply.ok });
      else fail(outletsReply.fail);
    },
    // The id goes into the log, so a test can tell which outlet's configuration was asked for:
    // choosing BANDRA leaves `config ban`.
    getOutletConfig: (params: { outletId: unknown }, ok: (r: unknown) => void, fail: (e: unknown) => void) => {
      requests.push(`config ${String(params.outletId)}`);
      if ('ok' in configReply) ok({ data: new OutletConfigObject().buildObject(configReply.ok) });
      else fail(configReply.fail);
    },
  }) as never);
}

/**
 * Starts the SDK again on the shipped configuration. Given features are laid over the shipped
 * ones, whereas `slot_config` is replaced whole by the one flag. A second call starts from the
 * shipped values again, so overrides don't add up.
 */
function withConfig(features: Record<string, unknown> = {}, slotsFromMerchant = true): void {
  const shipped = AppConfig.app_config;
  OrvaneSdkProvider.init({
    ...shipped,
    merchant_config: {
      ...shipped.merchant_config,
      slot_config: { get_slots_from_merchant_config: slotsFromMerchant },
      features: { ...shipped.merchant_config.features, ...features },
    },
  } as typeof shipped);
}

/**
 * Looked up at each use rather than held in a constant, because `resetInstances` runs before each
 * test and a held instance would outlive it.
 */
const cache = () => service('CacheManagerService');
const cart = () => service('CartService');

/**
 * The fields are assigned before the controller runs, since `OutletPickerCtrl` already uses
 * `outletId` and the validation callback while it is being constructed.
 */
function screen(name: 'BaseOutletsCtrl' | 'OutletPickerCtrl', fields: Partial<S> = {}): S {
  const scope = Object.assign(rootScope().$new(), fields) as S;
  getController(name)!(scope, {});
  return scope;
}

/**
 * Leaves one item at quantity 1, so `getCartItemsCount()` reads 1 while the cart is kept and 0
 * once it has been emptied.
 */
function fillCart(): void {
  cart().clearCart();
  cart().addNewItem('svc', cart().createNewItem('svc', { id: 'svc', price: { total_price: 500 } }));
  cart().updateItem('svc', 1);
}

/**
 * Outlets received through the selection broadcast, in order; an empty array means nothing was
 * announced.
 */
let selected: unknown[];

// The order matters: scope and instances are reset first, the configuration is in place before the
// shop registers, and the fake manager goes in after `registerShop` so that nothing registered
// there can take its place. The broadcast listener is added last, on the new root scope.
beforeEach(() => {
  resetRootScope();
  resetInstances();
  withConfig();
  registerShop();
  fakeOutletManager();
  requests = [];
  outletsReply = { ok: SERVER_ORDER };
  configReply = { ok: { min_bill: { has_minimum_bill: true, minimum_bill_amount: 499, minimum_amount_field: 'total_amount' }, delivery_charge: { has_delivery_charge: true, delivery_charge_limit: 300, total_delivery_charge: 40 } } };
  selected = [];
  rootScope().$on(ON_OUTLET_SELECTED, (_e, outlet) => selected.push(outlet));
  // Differs on purpose from the 499 and `total_amount` of the default reply, so a test can see
  // whether an outlet's configuration reached the cart.
  cart().setMinimumBillAmount(100);
  cart().setMinimumBillAmountField('bill_amount');
  fillCart();
});

afterEach(() => vi.restoreAllMocks());

describe('the outlet switch (handleOutletSelection)', () => {
  // Columns: label, configuration to set, expected request log, expected second argument of `ok`,
  // and items left in the cart. Emptying and loading are separate effects: slots from the outlet
  // cause a load without touching the cart.
  it.each<[string, () => void, string[], unknown, number]>([
    ['the shipped configuration: at once, no request, the cart kept', () => withConfig(), [], { different_outlet: true }, 1],
    ['outlet-based catalogues: the cart emptied, the configuration loaded', () => withConfig({ outlet_based_catalog: true }), ['config ban'], { different_outlet: true }, 0],
    ['slots from the outlet: the configuration loaded, the cart kept', () => withConfig({}, false), ['config ban'], { different_outlet: true }, 1],
  ])('a new outlet, %s', (_name, arrange, asked, change, items) => {
    // Has to precede `screen`, so the controller is built under the configuration of its row.
    arrange();
    const scope = screen('BaseOutletsCtrl');
    const ok = vi.fn();
    scope.handleOutletSelection(BANDRA, ok, vi.fn());
    expect(ok).toHaveBeenCalledExactlyOnceWith(BANDRA, change);
    expect(cache().getData('outlet')).toBe(BANDRA);
    expect(cache().getData('outletId')).toBe('ban');
    expect(requests).toEqual(asked);
    expect(cart().getCartItemsCount()).toBe(items);
  });

  it('the outlet already chosen: ok with same_outlet, nothing emptied or loaded', () => {
    // With this feature a new outlet would empty the cart and load its configuration, so the
    // matching cached id is what prevents both here.
    withConfig({ outlet_based_catalog: true });
    cache().cacheData('outletId', 'ban');
    const ok = vi.fn();
    screen('BaseOutletsCtrl').handleOutletSelection(BANDRA, ok);
    expect(ok).toHaveBeenCalledExactlyOnceWith(BANDRA, { same_outlet: true });
    expect(requests).toEqual([]);
    expect(cart().getCartItemsCount()).toBe(1);
  });

  it('a failed configuration load reaches fail; no outlet calls nothing', () => {
    withConfig({ outlet_based_catalog: true });
    configReply = { fail: { code: '031', message: 'Unknown error occured' } };
    const ok = vi.fn();
    const fail = vi.fn();
    const scope = screen('BaseOutletsCtrl');
    scope.handleOutletSelection(undefined, ok, fail);
    // Checked before the second call because both calls share these spies; later the counts could
    // no longer be told apart.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0]);
    scope.handleOutletSelection(BANDRA, ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledExactlyOnceWith({ code: '031', message: 'Unknown error occured' });
    expect(scope.getOutletConfigErrorMsg).toBe('Unknown error occured');
  });
});

describe('an outlet\'s configuration', () => {
  // The last column holds the expected minimum and field. The second row carries 999 and
  // `gross_amount` with the flag off, so finding 100 and `bill_amount` afterwards proves that the
  // flag decides, not the presence of an amount.
  it.each<[string, Record<string, unknown>, [number, string]]>([
    ['with a minimum bill: the minimum and its field go to the cart', { min_bill: { has_minimum_bill: true, minimum_bill_amount: 499, minimum_amount_field: 'total_amount' } }, [499, 'total_amount']],
    ['without one: the cart keeps its minimum', { min_bill: { has_minimum_bill: false, minimum_bill_amount: 999, minimum_amount_field: 'gross_amount' } }, [100, 'bill_amount']],
  ])('%s', (_name, config, [minimum, field]) => {
    configReply = { ok: config };
    const ok = vi.fn();
    screen('BaseOutletsCtrl').getOutletConfig({ outletId: 'kor' }, ok);
    expect(ok.mock.calls[0][0]).toBeInstanceOf(OutletConfigObject);
    // Identity, not equality: the cache holds the very record that was handed to the callback.
    expect(cache().getData('outletConfig')).toBe(ok.mock.calls[0][0]);
    expect([cart().getMinimumBillAmount(), cart().minimum_bill_amount_field]).toEqual([minimum, field]);
    // The progress count must return to zero, or the indicator would stay up after the load.
    expect(service('ProgressBarService').pending()).toBe(0);
  });

  it('hands the delivery charge to the cart', () => {
    screen('BaseOutletsCtrl').getOutletConfig({ outletId: 'kor' });
    expect(cart().delivery_charge).toEqual({ has_delivery_charge: true, delivery_charge_limit: 300, total_delivery_charge: 40 });
  });
});

describe('the outlet picker on construction', () => {
  it('loads the outlets once, picks the first outlet\'s city and lists the cities in first-seen order', () => {
    const first = screen('OutletPickerCtrl');
    expect(requests).toEqual(['outlets']);
    // The scope and the cache share the server's array as long as no user position is cached.
    expect(first.outlets).toBe(SERVER_ORDER);
    expect(cache().getData('outlets')).toBe(SERVER_ORDER);
    expect(first.cityFilter).toBe('Bengaluru');
    expect(first.cities).toEqual(['Bengaluru', 'Mumbai', 'Pune']);
    expect([cache().getData('cityFilter'), cache().getData('cities')]).toEqual(['Bengaluru', ['Bengaluru', 'Mumbai', 'Pune']]);
    expect(service('ProgressBarService').pending()).toBe(0);

    // a later screen reads them back: no request, the cached choices stay
    cache().cacheData('cityFilter', 'Pune');
    // Built on the same cache after the filter was changed to Pune. The log still holds one entry,
    // and the cached city wins over the first outlet's Bengaluru.
    const again = screen('OutletPickerCtrl');
    expect(requests).toEqual(['outlets']);
    expect(again.cityFilter).toBe('Pune');
    expect(again.cities).toBe(cache().getData('cities'));
  });

  it('puts its own list in distance order from the cached position; the cache keeps the server order', () => {
    cache().cacheData('outlets', SERVER_ORDER);
    // Close to the Pune outlet. Mumbai comes next, and of the two Bengaluru outlets `mal` at
    // 13.0035, 77.571 is slightly nearer than `kor` at 12.9352, 77.6245, which gives kop, ban,
    // mal, kor.
    cache().cacheData('userLocation', { latitude: 18.52, longitude: 73.85 });
    const scope = screen('OutletPickerCtrl');
    expect(scope.outlets!.map((o) => o.id)).toEqual(['kop', 'ban', 'mal', 'kor']);
    // Sorting has to work on a copy: an in-place sort would reorder the shared cached array as
    // well.
    expect(cache().getData('outlets')).toBe(SERVER_ORDER);
  });

  it('a failed load says "Loading outlets failed" with the failure\'s text; the outlets stay unset', () => {
    outletsReply = { fail: { code: '031', message: 'Unknown error occured' } };
    // Stubbed so that no dialog is really shown; the spy is set before `screen` because the load
    // fails during construction.
    const alert = vi.spyOn(service('AlertDialogService'), 'showAlertDialog').mockImplementation(() => undefined);
    const scope = screen('OutletPickerCtrl');
    expect(alert).toHaveBeenCalledExactlyOnceWith(LOADING_OUTLETS_FAILED, 'Unknown error occured');
    expect(scope.outlets).toBeUndefined();
    expect(scope.getOutletsErrorMsg).toBe('Unknown error occured');
    // Nothing is cached on failure, so an empty result cannot pass for a loaded list.
    expect(cache().getData('outlets')).toBeUndefined();
    expect(service('ProgressBarService').pending()).toBe(0);
  });

  it('an empty list chooses no city and lists none', () => {
    outletsReply = { ok: [] };
    const scope = screen('OutletPickerCtrl');
    expect(scope.cityFilter).toBeUndefined();
    expect(cache().getData('cityFilter')).toBeUndefined();
    expect(scope.cities).toEqual([]);
  });

  // Columns: label, wanted id, what the validation callback receives, and the resulting city. An
  // unknown id leaves the filter at the first outlet's city, Bengaluru.
  it.each<[string, string, boolean, string | undefined]>([
    ['an outlet id of the list selects it and its city', 'ban', true, 'Mumbai'],
    ['an unknown outlet id selects nothing', 'nowhere', false, 'Bengaluru'],
  ])('after a fresh load, %s', (_name, outletId, found, city) => {
    const validation = vi.fn();
    const scope = screen('OutletPickerCtrl', { outletId, outletValidationCallback: validation });
    expect(validation).toHaveBeenCalledExactlyOnceWith(found);
    expect(scope.cityFilter).toBe(city);
    expect(selected).toEqual(found ? [BANDRA] : []);
  });
});

describe('choosing an outlet (onOutletSelected)', () => {
  it('a new outlet: cart emptied, outlet cached and broadcast, its configuration loaded, then the callback', () => {
    cache().cacheData('outlets', SERVER_ORDER);
    // The assertion inside the callback proves the order: if the callback ran before the
    // configuration was cached, `getData` would not return the record and the check would throw.
    const callback = vi.fn(() => expect(cache().getData('outletConfig')).toBeInstanceOf(OutletConfigObject));
    const scope = screen('OutletPickerCtrl', { onOutletSelectedCallback: callback });
    scope.onOutletSelected(KOREGAON);
    // Under this same default configuration `handleOutletSelection` keeps the cart and requests
    // nothing; choosing through the picker empties the cart and loads the configuration
    // regardless.
    expect(cart().getCartItemsCount()).toBe(0);
    expect([cache().getData('outlet'), cache().getData('outletId')]).toEqual([KOREGAON, 'kop']);
    expect(selected).toEqual([KOREGAON]);
    expect([scope.outlet, scope.outletName]).toEqual([KOREGAON, 'Noriva kop']);
    expect(requests).toEqual(['config kop']);
    expect(callback).toHaveBeenCalledExactlyOnceWith(KOREGAON);
    expect(cart().getMinimumBillAmount()).toBe(499);
    expect(scope.isSelectedOutlet(KOREGAON)).toBe(true);
    expect(scope.isSelectedOutlet(BANDRA)).toBe(false);
  });

  it.each<[string, Partial<S>, number]>([
    ['without callbackOnReselect', {}, 0],
    ['with callbackOnReselect', { callbackOnReselect: true }, 1],
  ])('the current outlet again keeps the cart and sends nothing; %s the callback runs %s times', (_name, fields, runs) => {
    cache().cacheData('outlets', SERVER_ORDER);
    // The current outlet is recognised from the cached `outlet` record here; `outletId` is left
    // unset.
    cache().cacheData('outlet', KOREGAON);
    const callback = vi.fn();
    screen('OutletPickerCtrl', { ...fields, onOutletSelectedCallback: callback }).onOutletSelected(KOREGAON);
    expect(cart().getCartItemsCount()).toBe(1);
    expect(selected).toEqual([]);
    expect(requests).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('a failed configuration load shows nothing and keeps the cart\'s minimum', () => {
    cache().cacheData('outlets', SERVER_ORDER);
    // Set after beforeEach but before the choice. The outlets are cached, so the configuration
    // load is the one request that can fail.
    configReply = { fail: { code: '031', message: 'Unknown error occured' } };
    const alert = vi.spyOn(service('AlertDialogService'), 'showAlertDialog');
    const errors = vi.spyOn(service('AlertDialogService'), 'showErrorDialog');
    const scope = screen('OutletPickerCtrl');
    scope.onOutletSelected(BANDRA);
    expect([alert.mock.calls.length, errors.mock.calls.length]).toEqual([0, 0]);
    // The failure is kept on the scope as text, the one trace of it that this test finds besides
    // the unchanged minimum.
    expect(scope.getOutletConfigErrorMsg).toBe('Unknown error occured');
    expect(cart().getMinimumBillAmount()).toBe(100);
    expect(service('ProgressBarService').pending()).toBe(0);
  });
});
