// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBackKey } from '../../../platform/backkey';
import { registerService, resetTemplateLoaders, service } from '../../../platform/registry';
import { rootScope } from '../../../platform/scope';
import { OutletObject } from '../../../sdk/records/OutletObject';
import { mountTestApp, tick, unmountTestApp } from '../../../shell/dialogs/testSetup';
import { registerShop } from '../../index';
import { ON_OUTLET_SELECTED } from '../BaseOutletsCtrl';

/**
 * Has no coordinates, since this picker's tests depend on list order and city alone.
 */
const outlet = (id: string, city: string) => new OutletObject().buildObject({ id, name: `Noriva ${id}`, address: { city } });
// cities A, B, A, C
const LIST = [outlet('kor', 'Bengaluru'), outlet('ban', 'Mumbai'), outlet('mal', 'Bengaluru'), outlet('kop', 'Pune')];

let el: HTMLElement;
/**
 * Counts calls to `getOutlets`: 0 proves that the cached list was used, 1 that the picker fetched
 * it itself.
 */
let loads: number;
let broadcasts: number;

const rows = () => [...el.querySelectorAll<HTMLButtonElement>('.select-city-row')];
/**
 * Collapses the template's line breaks and indentation. The secondary span is empty in this look,
 * so a row's text is just its city.
 */
const rowTexts = () => rows().map((r) => r.textContent?.replace(/\s+/g, ' ').trim());
/** Waits until the picker is drawn (its chunk loads on the first opening). */
const shown = () => vi.waitFor(() => expect(el.querySelector('.select-city')).not.toBeNull());
/**
 * Gives closing a few turns to finish; the modal's promise may resolve before its element has left
 * the page.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await tick();
};

/**
 * Returns the modal's promise, which resolves with the tapped outlet, or null when the picker is
 * left.
 */
function open(parameters: Record<string, unknown>) {
  return service('ModalService').show<OutletObject>('select_city', 'OutletPickerModalCtrl', null, parameters);
}

// Loaders are reset before `registerShop`, so what it registers survives, and the fake manager
// follows it to stay in force. The broadcast listener needs the root scope of the app just
// mounted.
beforeEach(() => {
  resetTemplateLoaders();
  el = mountTestApp();
  registerShop();
  loads = 0;
  registerService('OutletManager', () => ({
    getOutlets: (ok: (r: unknown) => void) => {
      loads++;
      ok({ data: LIST });
    },
  }) as never);
  broadcasts = 0;
  rootScope().$on(ON_OUTLET_SELECTED, () => broadcasts++);
});

afterEach(() => unmountTestApp());

describe('the city picker (select_city)', () => {
  it('shows "Select a City" and one row per city; a tap closes it with that city\'s outlet and records nothing', async () => {
    // The mixed-in outlet controller looks for this cache entry on construction; without it the
    // list would be requested and `loads` would not stay 0.
    service('CacheManagerService').cacheData('outlets', LIST);
    const chosen = open({ outlets: LIST });
    await shown();
    expect(el.querySelector('.select-city h2')?.textContent).toBe('Select a City');
    expect(rowTexts()).toEqual(['Bengaluru', 'Mumbai', 'Pune']);
    expect(el.querySelectorAll('.select-city-arrow')).toHaveLength(3);

    // Row 1 is Mumbai, the second list entry. Rows and list entries part ways after that, because
    // the second Bengaluru outlet has no row.
    rows()[1].click();
    expect(await chosen).toBe(LIST[1]);
    await settled();
    expect(el.querySelector('.select-city')).toBeNull();
    const cache = service('CacheManagerService');
    expect([cache.getData('outlet'), cache.getData('outletId'), broadcasts, loads]).toEqual([undefined, undefined, 0, 0]);
  });

  it.each([
    ['the back key', () => void pressBackKey()],
    ['its header\'s Back button', () => el.querySelector<HTMLButtonElement>('.select-city button[aria-label="Back"]')!.click()],
  ])('closed with %s, it answers null', async (_label, close) => {
    // Cached and passed along, so leaving the picker is tested without a load in between.
    service('CacheManagerService').cacheData('outlets', LIST);
    const chosen = open({ outlets: LIST });
    await shown();
    close();
    expect(await chosen).toBeNull();
    await settled();
    expect(el.querySelector('.select-city')).toBeNull();
  });

  it('given no outlets and with none cached, it loads the list itself and shows every outlet', async () => {
    const chosen = open({});
    await shown();
    expect(loads).toBe(1);
    // The reduction to one outlet per city applies to outlets handed in by the opener; a list the
    // picker loaded itself keeps both Bengaluru rows.
    expect(rowTexts()).toEqual(['Bengaluru', 'Mumbai', 'Bengaluru', 'Pune']);
    rows()[3].click();
    expect(await chosen).toBe(LIST[3]);
  });

  it('with show_city_name off it lists the given outlets whole', async () => {
    // The app mounted by beforeEach has the feature at its default, so it is taken down and
    // mounted again with the flag off before the picker opens.
    unmountTestApp();
    el = mountTestApp({ show_city_name: false });
    service('CacheManagerService').cacheData('outlets', LIST);
    void open({ outlets: LIST });
    await shown();
    expect(rowTexts()).toEqual(['Bengaluru', 'Mumbai', 'Bengaluru', 'Pune']);
  });

  it('a city name holding markup is shown as text', async () => {
    const odd = [outlet('x', '<img src=x onerror=alert(1)>Goa')];
    service('CacheManagerService').cacheData('outlets', odd);
    void open({ outlets: odd });
    await shown();
    expect(rowTexts()).toEqual(['<img src=x onerror=alert(1)>Goa']);
    // Matching text alone could hide a parsed element; the missing `img` shows that lit inserted
    // the name as a text node.
    expect(el.querySelector('.select-city-list img')).toBeNull();
  });
});
