// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mix, registerStub, service } from '../../platform/registry';
import type { OutletObject } from '../../sdk/records/OutletObject';
import { fakeManager, failure, setUpShop, type FakeManager, type ShopTest } from '../catalogAdapters/testSupport';
import { registerShopOutlets } from '../outlets';
import { registerShopUtils } from '../utils';
import { render } from 'lit-html';
import { catalogFilterOf, NO_SERVING_OUTLET_TEXT, type CatalogScope } from './CatalogCtrl';
import { NO_OFFERS_TEXT, offers } from './catalogTemplates';
import { registerCatalogScreen } from './screen';

/**
 * These variables are filled anew in beforeEach, so calls and replies recorded by one test do not
 * reach the next.
 */
let t: ShopTest;
let catalogs: FakeManager;
let picker: ReturnType<typeof vi.fn>;
/**
 * Keeps the handler the controller hands to the latest error dialog, so that a test can play the
 * user's OK; it stays undefined when the dialog came without one.
 */
let dialogOk: (() => unknown) | undefined;
let locate: ReturnType<typeof vi.fn>;

/**
 * Builds just the outlet fields these tests need, which is why the cast goes through unknown.
 * Addresses below give location as latitude then longitude, the same order as here.
 */
const outlet = (id: string, city: string, latitude: number, longitude: number, delivery_radius = 10) =>
  ({ id, name: `Noriva ${city}`, address: { city }, latitude, longitude, delivery_radius }) as unknown as OutletObject;
const PUNE = outlet('o-pune', 'Pune', 18.5362, 73.894);
const MUMBAI = outlet('o-mumbai', 'Mumbai', 19.0596, 72.8295);
const OUTLETS = [PUNE, MUMBAI];
/**
 * Both lists must be present: BaseCatalogCtrl reads categories for the scope and the cache, and
 * the city flow copies services into the offers.
 */
const catalogReply = { data: { categories: [], services: [{ id: 's1', name: 'Offer' }] } };

const cache = () => service('CacheManagerService');

/**
 * The controller runs its whole entry flow inside mix, so the cache, the picker and the location
 * answer have to be prepared before this call.
 */
function enter(): CatalogScope {
  const s = t.root.$new() as CatalogScope;
  mix(s, 'CatalogCtrl');
  return s;
}

/**
 * Lists the filters of the full-catalogue loads and drops other operations, so an empty list means
 * that no city load has started.
 */
const filters = () => catalogs.calls.filter((c) => c.op === 'getFullCatalog').map((c) => (c.args[0] as { filter: string }).filter);

beforeEach(() => {
  // The controller takes the first mode that is on, in the order outlet, filter, city, full. The
  // first two must be off here, or the city flow would not run.
  t = setUpShop({ city_based_catalog: true, outlet_based_catalog: false, filter_based_catalog: false, full_catalog: false });
  registerShopUtils();
  registerShopOutlets();
  registerCatalogScreen();
  catalogs = fakeManager('CatalogManager', ['getFullCatalog', 'getOutletBasedCatalog', 'getFilterBasedCatalog', 'getGenericCatalog']);
  // Home-page offers and the offer and popularity searches start on entry whatever the mode, so
  // their managers need fakes although no test reads them.
  fakeManager('OffersManager', ['getHomePageOffers']);
  fakeManager('SearchManager', ['searchCategoryItem', 'searchCategory', 'searchBrand', 'getFilteredBrands']);
  // By default the picker closes without a choice, on which the controller neither empties the
  // cart nor loads. Tests that need a pick queue one with mockResolvedValueOnce.
  picker = vi.fn(() => Promise.resolve(undefined));
  registerStub('ModalService', { show: picker as never });
  dialogOk = undefined;
  registerStub('AlertDialogService', {
    showErrorDialog: (title: string, text: string, _f?: unknown, onOk?: (() => unknown) | null) => {
      t.log.dialogs.push([title, text]);
      dialogOk = onOk ?? undefined;
    },
  });
  // Left without an answer, this keeps a signed-out entry waiting: no picker opens and no
  // catalogue loads.
  locate = vi.fn();
  registerStub('LocationManagerService', { getUserAddress: locate as never });
  // The controller reads the list once at entry, so it must be cached beforehand; otherwise a
  // saved address would first wait for getOutlets.
  cache().cacheData('outlets', OUTLETS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the filter name of a city', () => {
  it.each([
    ['a privileged member with an address', { membership_type: 'privileged', addresses: [{}] }, 'Mumbai_privileged'],
    ['a privileged member without an address', { membership_type: 'privileged', addresses: [] }, 'full_catalog_Mumbai'],
    ['a plain member with an address', { membership_type: '', addresses: [{}] }, 'full_catalog_Mumbai'],
    ['nobody signed in', undefined, 'full_catalog_Mumbai'],
  ] as const)('%s', (_label, user, filter) => {
    expect(catalogFilterOf(MUMBAI, user, 'full_catalog_')).toBe(filter);
  });
});

describe('the city flow', () => {
  it('a city chosen earlier in the run loads its catalogue without any location lookup', () => {
    // A cached selected outlet ends the city flow at its first branch, before the user's addresses
    // or the position are looked at.
    cache().cacheData('selected_outlet', PUNE);
    const s = enter();
    expect(filters()).toEqual(['full_catalog_Pune']);
    expect(locate).not.toHaveBeenCalled();
    // The fake manager holds the request until the test answers it. The offers fill only on this
    // reply, while the filter name is cached before the request goes out.
    catalogs.last().ok(catalogReply);
    expect(s.offers).toHaveLength(1);
    expect(cache().getData('filter_catalog')).toBe('full_catalog_Pune');
  });

  it('a privileged member whose first address an outlet serves gets its privileged catalogue', () => {
    // The first address lies within a kilometre of the Mumbai outlet and the second beside the
    // Pune one. Only the first is looked up, so the second must not change the result.
    cache().cacheData('user', { membership_type: 'privileged', addresses: [{ location: [19.0607, 72.8362] }, { location: [18.53, 73.89] }] });
    const s = enter();
    expect(filters()).toEqual(['Mumbai_privileged']);
    expect(cache().getData<OutletObject>('selected_outlet')?.id).toBe('o-mumbai');
    expect(s.cityName()).toBe('Mumbai');
    expect(picker).not.toHaveBeenCalled();
  });

  it('a first address outside every zone says so, then opens the city picker', async () => {
    cache().cacheData('user', { addresses: [{ location: [13.0827, 80.2707] }] });
    picker.mockResolvedValueOnce(PUNE);
    enter();
    expect(filters()).toEqual([]);
    expect(t.log.dialogs).toEqual([['Sorry', NO_SERVING_OUTLET_TEXT]]);
    expect(picker).not.toHaveBeenCalled();
    // The picker is the dialog's OK handler, so it must stay closed until this call.
    dialogOk?.();
    expect(picker).toHaveBeenCalledWith('select_city', 'OutletPickerModalCtrl', null, { outlets: OUTLETS });
    // The pick arrives through a promise, so the microtask queue gets two turns for the
    // controller's then handler to start the load.
    await Promise.resolve();
    await Promise.resolve();
    expect(filters()).toEqual(['full_catalog_Pune']);
  });

  // Each row plays getUserAddress, calling either its failure callback or its success callback
  // with a point outside both zones. Both end in the picker directly, without the dialog that a
  // saved address gets.
  it.each([
    ['the position cannot be read', (ok: unknown, fail: () => void) => fail()],
    ['the position lies in no zone', (ok: (a: unknown) => void) => ok({ location: [13.0827, 80.2707] })],
  ])('signed out, %s: the picker opens; a pick empties the cart and loads that city', async (_label, answer) => {
    locate.mockImplementation(answer);
    picker.mockResolvedValueOnce(MUMBAI);
    // The spy has to be in place before entry. In the controller the cart is emptied only after a
    // pick, just before the chosen city's load begins.
    const clear = vi.spyOn(service('CartService'), 'clearCart');
    enter();
    expect(picker).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(filters()).toEqual(['full_catalog_Mumbai']);
  });

  it('signed out, a position an outlet serves: that city, no picker', () => {
    // The answer comes synchronously, so the load has already started when enter returns and
    // nothing needs awaiting.
    locate.mockImplementation((ok: (a: unknown) => void) => ok({ location: [18.54, 73.89] }));
    enter();
    expect(picker).not.toHaveBeenCalled();
    expect(filters()).toEqual(['full_catalog_Pune']);
  });

  it('a failed load empties the offers and says "Loading catalog failed" with the reason', () => {
    cache().cacheData('selected_outlet', PUNE);
    const s = enter();
    // BaseCatalogCtrl first resets the catalogue to an empty list, then calls the controller's
    // failure callback, which empties the offers and shows the error's own message.
    catalogs.last().fail(failure('Server down'));
    expect(s.offers).toEqual([]);
    expect(s.catalog).toEqual([]);
    expect(t.log.dialogs).toEqual([['Loading catalog failed', 'Server down']]);
  });
});

describe('the category strip', () => {
  it('only the category whose heading is at the top is active', () => {
    const s = enter();
    // Set by hand in place of the window scroll handler, which otherwise writes this id.
    s.activeCategoryId = 'c2';
    expect([s.getActiveStateClass({ id: 'c1' }), s.getActiveStateClass({ id: 'c2' })]).toEqual(['category-c1', 'pr-active category-c2']);
  });
});

describe('the offers screen', () => {
  // Draws the template into a detached element. A null in empty means the line is absent, which
  // tells a pending load from a finished one without offers.
  const shown = (s: CatalogScope) => {
    const el = document.createElement('div');
    render(offers(s), el);
    return { cards: [...el.querySelectorAll('.offer-card-name')].map((n) => n.textContent), empty: el.querySelector('.offers-empty')?.textContent ?? null };
  };
  it.each([
    ['while the catalogue is on its way', () => undefined, [], null],
    ['a catalogue with offers', () => catalogs.last().ok(catalogReply), ['Offer'], null],
    ['a catalogue without offers', () => catalogs.last().ok({ data: { categories: [], services: [] } }), [], NO_OFFERS_TEXT],
    ['a failed load', () => catalogs.last().fail(failure('Server down')), [], NO_OFFERS_TEXT],
  ])('%s', (_label, reply, cards, empty) => {
    cache().cacheData('selected_outlet', PUNE);
    const s = enter();
    // The reply runs after entry because last() needs a request to answer; the first row leaves it
    // pending.
    reply();
    expect(shown(s)).toEqual({ cards, empty });
  });

  // The pending flag starts true in city mode, and the failed zone lookup clears it without a
  // load. The line therefore shows even before the dialog is answered.
  it('no outlet serves the first address: nothing loads, and the line says there is no offer', () => {
    cache().cacheData('user', { addresses: [{ location: [13.0827, 80.2707] }] });
    const s = enter();
    expect(filters()).toEqual([]);
    expect(shown(s).empty).toBe(NO_OFFERS_TEXT);
  });
});
