/*
 * Drives the credits screen's controller against a real cart service, with stubbed navigation,
 * recorded dialogs and a recording fetch. Tests put products in the cart, open the screen on a
 * fresh scope, call its handlers and then look at the cart, the dialogs and the navigation events.
 * The last group needs no screen and checks how packs are collected from a catalogue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStub, service } from '../../platform/registry';
import type { CartProduct } from '../../sdk/cart/CartItem';
import { installRecordingFetch, setUpSdk } from '../../sdk/http/testFetch';
import { recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { registerCreditsScreens } from './screen';
import { catalogueItems, CreditsCtrl, PACKS_ONLY, type CreditsScope } from './CreditsCtrl';

const facial: CartProduct = { id: 'svc1', name: 'Facial', price: { base_price: 900, tax: 0 }, other_data: {} };
const pack: CartProduct = { id: 'cr1', name: 'Credits', price: { base_price: 100, tax: 0 }, other_data: { offer_credits: 100 } };

let dialogs: ShownDialog[];
let navigate = vi.fn();

/**
 * Adds the line first and then one unit of it, since updateItem works on a line already in the
 * cart.
 */
function put(product: CartProduct): void {
  const cart = service('CartService');
  const id = cart.getCartItemId(product.id);
  cart.addNewItem(id, cart.createNewItem(id, product));
  cart.updateItem(id, 1);
}

beforeEach(() => {
  setUpSdk();
  registerCreditsScreens();
  installRecordingFetch();
  dialogs = recordDialogs();
  // A new mock for each test keeps earlier calls out of the assertions; it has to be assigned
  // before the stub below captures it.
  navigate = vi.fn();
  registerStub('NavigationManager', { navigate });
  service('CartService').clearCart();
});

/**
 * The controller starts its loading while it runs, so settle lets the pending replies arrive
 * before a test reads the scope.
 */
async function open(): Promise<CreditsScope> {
  const scope = screenScope();
  CreditsCtrl(scope);
  await settle();
  return scope as CreditsScope;
}

describe('"Buy" on the credits screen', () => {
  it('with services in the cart: says so, stays, and leaves the cart alone', async () => {
    put(facial);
    const s = await open();
    // Counting from here leaves out dialogs shown while the screen was loading.
    const before = dialogs.length;
    s.onAddedToCart();
    expect(navigate).not.toHaveBeenCalled();
    expect(dialogs.slice(before)).toEqual([{ title: 'Sorry', text: PACKS_ONLY }]);
    expect([...service('CartService').getItems().keys()]).toEqual([service('CartService').getCartItemId('svc1')]);
  });

  it('with a pack in the cart goes on to the payment', async () => {
    put(pack);
    const s = await open();
    s.onAddedToCart();
    expect(navigate).toHaveBeenCalledWith('CREDITS', 'ON_BUY_CREDITS');
  });

  it('with an empty cart stays', async () => {
    const s = await open();
    const before = dialogs.length;
    s.onAddedToCart();
    expect(navigate).not.toHaveBeenCalled();
    expect(dialogs.slice(before)).toEqual([]);
  });

  it('reading the packs leaves the cached catalogue as it was', async () => {
    const cached = { id: 'services' };
    service('CacheManagerService').cacheData('catalog', cached);
    await open();
    // toBe compares identity, so even an equal copy put in the cache would fail.
    expect(service('CacheManagerService').getData('catalog')).toBe(cached);
  });
});

describe('back on the credits screen', () => {
  const ids = () => [...service('CartService').getItems().keys()];

  // left holds product ids, which are turned into cart item ids only when compared.
  type Row = [label: string, before: () => void, onScreen: (s: CreditsScope) => void, left: string[]];
  const nothing = (): void => undefined;

  it.each<Row>([
    [
      'a pack added here: the cart of packs is emptied',
      nothing,
      (s) => {
        // addMoreCredits marks the screen as used, and the cart holds only packs, so back empties
        // it. In the next row the mark is set but the facial isn't a pack; in the last one the
        // pack is there but the mark isn't.
        put(pack);
        s.addMoreCredits();
      },
      [],
    ],
    ['"Buy" with services in the cart: the services stay', () => put(facial), (s) => s.onAddedToCart(), ['svc1']],
    ['nothing done here: packs put in earlier stay', () => put(pack), nothing, ['cr1']],
  ])('%s', async (_label, before, onScreen, left) => {
    before();
    const s = await open();
    // the back key and the header's back run the screen's custom back
    let back: () => void = () => undefined;
    // The controller looks registerCustomBack up only when the view is entered, so replacing it
    // after opening works, provided that it happens before the broadcast below.
    s.registerCustomBack = (fn) => {
      back = fn;
    };
    s.$broadcast('$viewEntered');
    onScreen(s);
    back();
    expect(ids()).toEqual(left.map((id) => service('CartService').getCartItemId(id)));
    // Back zeroes the figure even where the cart is kept; in the first row it stood at 100 credits
    // × 1 unit = 100 before.
    expect(s.addedCredits).toBe(0);
    expect(navigate).toHaveBeenLastCalledWith('CREDITS', 'ON_BACK_KEY');
  });
});

describe('the packs of the credits catalogue', () => {
  const silver = { id: 'p2', name: 'Silver', other_data: { offer_credits: 5500, package: true } };
  const counter = { id: 'p1', name: 'Credits', other_data: { offer_credits: 100 } };
  // Wraps the items in a single category without sub-categories, so they are found only by walking
  // into it.
  const inCategory = (...items: unknown[]) => ({ categories: [{ items, categories: [] }] });
  it.each([
    ['listed at the top and again in its category', { items: [counter, silver], ...inCategory(counter, silver) }, ['p1', 'p2']],
    ['only in a category', inCategory(counter, silver), ['p1', 'p2']],
    ['only at the top', { items: [silver, counter] }, ['p2', 'p1']],
    ['in a sub-category too', { items: [counter], categories: [{ items: [], categories: [{ items: [counter, silver] }] }] }, ['p1', 'p2']],
    ['items that are no packs left out', { items: [{ id: 'x', name: 'Gel', other_data: {} }, counter] }, ['p1']],
  ])('%s: each pack once, in catalogue order', (_label, catalog, ids) => {
    // A node's own items come before those of its categories, and the first sighting fixes the
    // place: p1 at the top, then p1 and p2 in a sub-category, gives p1, p2.
    expect(catalogueItems(catalog).map((p) => p.id)).toEqual(ids);
  });
});
