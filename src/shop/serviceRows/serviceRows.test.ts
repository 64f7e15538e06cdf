// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TemplateName } from '../../platform/registry';
import { service } from '../../platform/registry';
import { childScopes, type Scope } from '../../platform/scope';
import { ServiceItemObject } from '../../sdk/records/ServiceItemObject';
import { registerKit } from '../../shell/kit';
import { failure, fakeManager, setUpShop, type FakeManager, type ShopTest } from '../catalogAdapters/testSupport';
import { registerServiceRows, serviceElement, type ServiceElementScope, type ServiceRecord } from './index';

/**
 * All four are assigned afresh before each test. `t.log` collects the events, dialogs and loading
 * level that the tests read.
 */
let t: ShopTest;
let box: HTMLElement;
let host: Scope;
let services: FakeManager;

/**
 * `json` is spread last, so it overrides the defaults: `record({ name: '' })` has an empty name
 * but keeps id `s1` and the price of 899.
 */
const record = (json: Record<string, unknown>): ServiceRecord => new ServiceItemObject().buildObject({ id: 's1', name: 'Facial', price: { total_price: 899 }, ...json });

/**
 * Drawing again into the same box updates what is there. Tests that change the cart or answer a
 * request call it a second time before reading the page, so they don't depend on an automatic
 * redraw.
 */
function draw(bindings: { service?: ServiceRecord; serviceId?: string }, look: TemplateName | '' = 'service'): void {
  render(serviceElement(host, bindings, look), box);
}

beforeEach(() => {
  t = setUpShop();
  registerKit();
  registerServiceRows();
  // Requests to this manager are recorded and stay open until a test answers them with `last().ok`
  // or `last().fail`.
  services = fakeManager('ServiceItemManager', ['getServiceItemDetails']);
  host = t.root.$new();
  box = document.createElement('div');
  document.body.replaceChildren(box);
});

describe('server texts', () => {
  // One string carries an element with a handler, a tag pair and a newline, so a single comparison
  // covers both literal markup and the kept line break.
  const hostile = 'Cleanses deeply <img src=x onerror="window.hacked=1">\nSecond line <b>bold</b>';

  it.each(['service', 'service_details'])('%s: a description holding markup and a line break renders literally, as text', (look) => {
    draw({ service: record({ name: 'Gold <script>alert(1)</script>', description: hostile, other_data: { offer_text: '<i>20% off</i>' } }) }, look as TemplateName);
    const description = box.querySelector('.service-description');
    // If the markup were parsed, its tags would drop out of `textContent`, so equality with the
    // whole string proves it was inserted as text.
    expect(description?.textContent).toBe(hostile);
    expect(description?.children.length).toBe(0);
    // The selector covers the tags of the name, the description and the offer. `service_details`
    // draws no offer, so there the `i` has nothing to come from.
    expect(box.querySelector('img, script, b, i')).toBeNull();
    expect(box.querySelector('.service-name')?.textContent).toBe('Gold <script>alert(1)</script>');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('the stylesheet keeps the description\'s line breaks', () => {
    // The path starts at the working directory, so the tests have to run from the project root. In
    // the pattern, `[^}]*` keeps the match inside one rule block.
    const css = readFileSync(resolve(process.cwd(), 'src/shop/serviceRows/serviceRows.css'), 'utf8');
    expect(css).toMatch(/\.service-description\s*\{[^}]*white-space:\s*pre-line/);
  });

  it('a picture address cannot leave the style\'s url', () => {
    draw({ service: record({ pic_url: 'x.png"); background: url("https://evil.example/t.png' }) });
    // A missing picture gives '', which splits into one piece and not three, so the test can't
    // pass without a drawn picture.
    const style = box.querySelector<HTMLElement>('.service-pic')?.getAttribute('style') ?? '';
    // only the two quotes around the address: the address's own quote is percent-encoded
    expect(style.split('"')).toHaveLength(3);
    // The closing parenthesis stays as it is: inside a quoted CSS string it is an ordinary
    // character, and only a quote could end the string.
    expect(style.startsWith('background-image: url("x.png%22)')).toBe(true);
  });
});

describe('the service row', () => {
  // A function, because it has to read the page after each draw. An absent element gives null,
  // which keeps it apart from one that is drawn with empty text.
  const row = () => ({
    picture: box.querySelector('.service-pic') !== null,
    duration: box.querySelector('.service-duration')?.textContent ?? null,
    offer: box.querySelector('.service-offer')?.textContent ?? null,
    prices: [...box.querySelectorAll('.service-price > *')].map((el) => el.textContent?.trim()),
  });

  it('shows the picture, the duration, the offer and the price line with its list prices', () => {
    draw({
      service: record({
        duration: 45,
        pic_url: '/img/facial.svg',
        other_data: { offer_text: '18% off', old_price: 2199, original_price: 2499, discount_offer: 'Save 400' },
      }),
    });
    // Prices come in the order of the template, not of the record: 899 to pay, then
    // `original_price` 2499, then `old_price` 2199, then the discount text.
    expect(row()).toEqual({
      picture: true,
      duration: '45m',
      offer: '18% off',
      prices: ['₹899.00', '₹2,499.00', '₹2,199.00', 'Save 400'],
    });
  });

  // The catalog look draws the badge in any case, so a missing duration leaves the bare unit; the
  // stage look drops the whole badge.
  it.each([
    ['service', 'm'],
    ['service_details', null],
  ])('%s of a service without duration: badge %s', (look, badge) => {
    draw({ service: record({ pic_url: '' }) }, look as TemplateName);
    expect(row().duration).toBe(badge);
    expect(row().picture).toBe(false);
  });

  it.each(['service', 'service_details'])('%s: a record whose name is "" draws an empty row', (look) => {
    draw({ service: record({ name: '' }) }, look as TemplateName);
    expect(box.textContent?.trim()).toBe('');
    expect(box.querySelector('button')).toBeNull();
  });

  it('the stage view shows the appointment\'s price grouped with two decimals, and no quantity control', () => {
    // The price goes on the top level because the stage look reads `record.total_price`, while the
    // catalog record keeps its own under `price`.
    draw({ service: { ...record({}), total_price: 12345.5 } }, 'service_details');
    expect(box.querySelector('.service-price')?.textContent).toBe(' 12,345.50');
    expect(box.querySelector('.add-remove')).toBeNull();
  });

  it('a service with variations shows no drop-down, and add leaves the cart unchanged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    draw({ service: { ...record({}), variations: [{ id: 'v1', value: 'Small' }] } });
    expect(box.querySelector('select')).toBeNull();
    box.querySelector<HTMLButtonElement>('.add-remove-btn.add')?.click();
    // The cart itself is asked, not the row, so the check doesn't depend on a redraw.
    expect(service('CartService').getCartItemsCount()).toBe(0);
    log.mockRestore();
  });

  it('add on a row puts the service into the cart and the row shows its count', () => {
    draw({ service: record({}) });
    box.querySelector<HTMLButtonElement>('.add-remove-btn.add')?.click();
    // A new record object with the same id: the count has to be found again although the object
    // that was clicked is gone.
    draw({ service: record({}) });
    expect(service('CartService').getItem('s1')?.count).toBe(1);
    expect(box.querySelector('.add-remove-count')?.textContent).toBe('1');
  });
});

describe('loading a service by id', () => {
  // The element's scope is a child of `host`, which is new for each test, so the first child is
  // the row. Call this only after a draw.
  const rowScope = (): ServiceElementScope => childScopes(host)[0] as ServiceElementScope;

  it('shows the loaded record with its pictures, the main one appended last and selected, and the cached category', () => {
    draw({ serviceId: 's1' });
    expect(services.last().args[0]).toEqual({ serviceId: 's1' });
    expect(t.log.events).toEqual([['on_load_service_details', undefined]]);
    // One overlay is open while the request waits; the reply has to bring the level back to 0.
    expect(t.log.loading).toBe(1);
    const category = { id: 'k1' };
    // The category must be cached before the reply is given, since the row looks for it when the
    // record arrives. Otherwise it would request the category, as the next test shows.
    service('CacheManagerService').cacheData('category', category);
    const loaded = { ...record({ pic_url: '/main.png', category_id: 'k1', description: 'Loaded' }), pictures: [{ pic_url: '/a.png' }, { pic_url: '/b.png' }] };
    services.last().ok({ data: loaded });
    draw({ serviceId: 's1' });
    expect(t.log.loading).toBe(0);
    const row = rowScope();
    // Identity, not equality: the scope holds the very object of the reply.
    expect(row.serviceItem).toBe(loaded);
    expect(row.serviceImages.map((p) => p.pic_url)).toEqual(['/a.png', '/b.png', '/main.png']);
    expect(row.isSelectedImage('/main.png')).toBe(true);
    expect(row.category).toBe(category);
    expect(box.querySelector('.service-description')?.textContent).toBe('Loaded');
  });

  it('without a cached category the row loads the record\'s category itself', () => {
    // This fake has to be in place before the service reply, because that reply triggers the
    // category request at once.
    const categories = fakeManager('CategoryManager', ['getCategoryDetails']);
    draw({ serviceId: 's1' });
    services.last().ok({ data: record({ category_id: 'k7' }) });
    expect(categories.last().args[0]).toEqual({ categoryId: 'k7', page: 1 });
    categories.last().ok({ data: { id: 'k7', name: 'Waxing', services: [] } });
    expect((rowScope().category as { id: string }).id).toBe('k7');
  });

  it('a failed load says "Sorry" with the failure\'s text, stops the overlay and keeps what was shown', () => {
    // Record and id are bound together, so there is something on show while the load runs, and the
    // failure must not clear it.
    draw({ service: record({ description: 'Shown before' }), serviceId: 's1' });
    services.last().fail(failure('Service not found', '404'));
    draw({ service: record({ description: 'Shown before' }), serviceId: 's1' });
    expect(t.log.dialogs).toEqual([['Sorry', 'Service not found']]);
    expect(rowScope().getServiceItemDetailsErrorMsg).toBe('Service not found');
    expect(t.log.loading).toBe(0);
    expect(box.querySelector('.service-description')?.textContent).toBe('Shown before');
  });

  it('an empty id asks for nothing', () => {
    draw({ serviceId: '' });
    expect(services.calls).toEqual([]);
  });
});
