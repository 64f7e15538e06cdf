// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerService, resetTemplateLoaders, service } from '../../../platform/registry';
import { rootScope, type Scope } from '../../../platform/scope';
import { OutletObject } from '../../../sdk/records/OutletObject';
import { mountTestApp, tick, unmountTestApp } from '../../../shell/dialogs/testSetup';
import { bindModel } from '../../../shell/kit';
import { registerShop } from '../../index';
import { ON_OUTLET_SELECTED } from '../BaseOutletsCtrl';
import { outletPicker, registerOutletPicker, type OutletPickerBindings } from './outletPicker';

const outlet = (id: string, city: string) =>
  new OutletObject().buildObject({ id, name: `Noriva ${id}`, address: { city }, full_address: `${id} road, ${city}` });
/**
 * Two of the four share Bengaluru, so a city filter can be seen both to keep several rows and to
 * drop others.
 */
const LIST = [outlet('kor', 'Bengaluru'), outlet('ban', 'Mumbai'), outlet('mal', 'Bengaluru'), outlet('kop', 'Pune')];

let app: HTMLElement;
let box: HTMLElement;
let host: Scope;
let loads: number;
let selected: unknown[];
/**
 * One object serves all the tests, since bindModel writes the chosen name into it; beforeEach
 * therefore empties the name.
 */
const model = { name: '' };

const cache = () => service('CacheManagerService');
/**
 * Draws into the same box with the same host each time, so a second call updates the element
 * instead of starting a new one.
 */
const draw = (bindings: OutletPickerBindings) => render(outletPicker(host, bindings), box);
/**
 * Lets five ticks pass, so that follow-up work set off by the first of them can finish too.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await tick();
};

beforeEach(() => {
  resetTemplateLoaders();
  app = mountTestApp();
  registerShop();
  registerOutletPicker();
  loads = 0;
  // Replaces the outlet service after the shop is registered. Both methods answer synchronously,
  // so a load and the choice that follows it are complete when draw returns.
  registerService('OutletManager', () => ({
    getOutlets: (ok: (r: unknown) => void) => {
      loads++;
      ok({ data: LIST });
    },
    getOutletConfig: (_params: unknown, ok: (r: unknown) => void) => ok({ data: {} }),
  }) as never);
  selected = [];
  // Listens at the root to record each outlet announced as selected, whichever scope the picker
  // works on.
  rootScope().$on(ON_OUTLET_SELECTED, (_e, o) => selected.push(o));
  host = rootScope().$new();
  model.name = '';
  box = document.createElement('div');
  document.body.appendChild(box);
});

afterEach(() => {
  render('', box);
  unmountTestApp();
});

describe('the outletPicker element', () => {
  // Columns: title, the id asked for, whether it is found, the name written back to the host, and
  // the ids announced as selected.
  it.each<[string, string, boolean, string, string[]]>([
    ['an outlet id of the list: that outlet is chosen, its name goes back to the host, the validation hears true', 'ban', true, 'Noriva ban', ['ban']],
    ['an id no outlet has: nothing is chosen, the validation hears false', 'nowhere', false, '', []],
  ])('after a fresh load, %s', (_name, outletId, found, name, chosen) => {
    const validation = vi.fn();
    const callback = vi.fn();
    draw({ outletId, outletValidationCallback: validation, onOutletSelectedCallback: callback, outletName: bindModel(model, 'name') });
    expect(loads).toBe(1);
    expect(validation).toHaveBeenCalledExactlyOnceWith(found);
    expect(model.name).toBe(name);
    expect(selected.map((o) => (o as OutletObject).id)).toEqual(chosen);
    // An unknown id must leave no trace in the cache, so that a later reader does not take it for
    // a chosen outlet.
    expect(cache().getData('outletId')).toBe(found ? outletId : undefined);
    expect(callback).toHaveBeenCalledTimes(found ? 1 : 0);
    // The first draw built its markup while the choice was still being made; drawing again shows
    // the name now in the model. For an unknown id the name element may be absent, which counts as
    // "".
    draw({ outletId, outletValidationCallback: validation, outletName: bindModel(model, 'name') });
    expect(box.querySelector('.outlet-picker-label')?.textContent).toBe('Select an outlet');
    expect(box.querySelector('.outlet-picker-name')?.textContent ?? '').toBe(name);
  });

  // The validation callback hears neither true nor false here: it is tied to the load, not to the
  // id being in the list.
  it('with the outlets cached there is no fresh load, so no pre-selection and nothing to tell', () => {
    cache().cacheData('outlets', LIST);
    const validation = vi.fn();
    draw({ outletId: 'ban', outletValidationCallback: validation });
    expect([loads, validation.mock.calls.length, selected.length]).toEqual([0, 0, 0]);
  });

  it('a tap opens the outlet picker: the city\'s outlets, another city by its drop-down, a row chooses', async () => {
    cache().cacheData('outlets', LIST);
    const callback = vi.fn();
    draw({ onOutletSelectedCallback: callback, outletName: bindModel(model, 'name') });
    box.querySelector<HTMLButtonElement>('.outlet-picker-choice')!.click();
    // The modal appears asynchronously after the click, so the test polls for it.
    await vi.waitFor(() => expect(app.querySelector('.outlet-picker-modal')).not.toBeNull());
    const modal = app.querySelector('.outlet-picker-modal')!;
    expect(modal.querySelector('h2')?.textContent).toBe('Please select an outlet');
    expect(modal.querySelector('.form-legend')?.textContent).toBe('Choose your city');
    // Queries afresh at each call, so the rows read are those on the page after the latest redraw.
    const rows = () => [...app.querySelectorAll('.outlet-picker-modal .select-city-name')].map((r) => r.textContent);
    expect(rows()).toEqual(['Noriva kor', 'Noriva mal']);

    const select = modal.querySelector('select')!;
    select.value = 'Mumbai';
    // Setting value from code fires no event, so change has to be dispatched for the picker to
    // notice.
    select.dispatchEvent(new Event('change'));
    await settled();
    expect(rows()).toEqual(['Noriva ban']);
    expect(cache().getData('cityFilter')).toBe('Mumbai');

    // Mumbai has a single outlet, so the first row is ban, which is LIST[1] in the callback check
    // below.
    app.querySelector<HTMLButtonElement>('.outlet-picker-modal .select-city-row')!.click();
    await settled();
    expect(app.querySelector('.outlet-picker-modal')).toBeNull();
    expect(model.name).toBe('Noriva ban');
    expect(cache().getData('outletId')).toBe('ban');
    expect(callback).toHaveBeenCalledExactlyOnceWith(LIST[1]);
  });
});
