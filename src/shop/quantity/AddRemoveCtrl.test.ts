// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TemplateName } from '../../platform/registry';
import { mix, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { registerKit } from '../../shell/kit';
import { setUpShop, type ShopTest } from '../catalogAdapters/testSupport';
import { watchersOf } from './cartLineWatch';
import { addRemoveComponent, registerQuantityControl, type AddRemoveScope, type QuantityProduct } from './index';

type S = Scope & AddRemoveScope;

/**
 * Not a constant per test: the stock test sets the shop up a second time with another
 * configuration, and `control` has to use the new root scope.
 */
let t: ShopTest;
/**
 * Refused adds and removes are reported through `console.log`, so the spy both keeps the test
 * output quiet and lets tests count refusals.
 */
let logLine: ReturnType<typeof vi.spyOn>;

/**
 * With no tax the cart's total is plainly units times price, which keeps the expected sums easy to
 * follow.
 */
const price = (total_price: number) => ({ total_price, tax_percentage: 0 });
/**
 * The three products differ in their minimum: 3 here, none for `wax`, whose first add therefore
 * puts 1 unit, and 2 for `pack`.
 */
const facial: QuantityProduct = { id: 's1', name: 'Facial', price: price(500), other_data: { min_quantity: 3 } };
const wax: QuantityProduct = { id: 's2', name: 'Wax', price: price(200), other_data: {} };
const pack: QuantityProduct = { id: 'p1', name: '1000 credits', price: price(900), other_data: { min_quantity: 2 } };

/**
 * Looked up on every call instead of being kept, because the shop can be set up again within a
 * test.
 */
const cart = () => service('CartService');

/** Puts `count` units of the product into the cart, as another control would have. */
function hold(product: QuantityProduct, count: number): void {
  // Two steps, because a line must exist before its count can be set. `updateItem` sets the count
  // outright and does not add to it: `hold(facial, 3)` leaves exactly 3.
  const id = String(product.id);
  cart().addNewItem(id, cart().createNewItem(id, product));
  cart().updateItem(id, count);
}

/** A control bound to the product, as the element's watches bind it. */
function control(product: QuantityProduct | null, variation?: Record<string, unknown>): S {
  // The variation is given before the product, so `setProduct` already finds it when it looks for
  // the cart line.
  const s = t.root.$new(true) as S;
  mix(s, 'AddRemoveCtrl');
  if (variation) s.setVariation(variation);
  s.setProduct(product);
  return s;
}

/**
 * Undefined means that the cart has no such line, which the tests keep apart from a count of 0.
 */
const held = (id: string): number | undefined => cart().getItem(id)?.count;

beforeEach(() => {
  t = setUpShop();
  registerQuantityControl();
  logLine = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring gives the next test a new spy; otherwise calls logged by one test would count in the
// following ones.
afterEach(() => logLine.mockRestore());

describe('adding and removing', () => {
  // With a minimum of 3 the line never holds 1 or 2 units: the count jumps from 0 to 3 on the
  // first add, and from 3 straight out of the cart on a remove.
  it.each([
    ['the first add puts the minimum quantity', undefined, 'add', 3],
    ['an add to a held line adds one unit', 3, 'add', 4],
    ['a remove above the minimum takes one unit', 4, 'remove', 3],
    ['a remove at the minimum takes the line out of the cart', 3, 'remove', undefined],
  ] as const)('min_quantity 3: %s', (_label, before, action, after) => {
    // The line is put in before the control is made, so the check of `s.count` shows that a new
    // control takes over what the cart already holds.
    if (before !== undefined) hold(facial, before);
    const s = control(facial);
    expect(s.count).toBe(before ?? 0);
    if (action === 'add') s.onAddProduct();
    else s.onRemoveProduct();
    expect(held('s1')).toBe(after);
    expect(s.count).toBe(after ?? 0);
    expect(cart().getCartItemsCount()).toBe(after ?? 0);
    // Exactly one event per press, whatever number of units it moved: the first add puts 3 units
    // and still reports once.
    expect(t.log.events).toEqual([[action === 'add' ? 'on_add_to_cart' : 'on_remove_from_cart', ['s1']]]);
  });

  it('one control goes 3, 4, 3 and out, and adds the minimum again after', () => {
    const s = control(facial);
    const counts: (number | undefined)[] = [];
    for (const step of ['add', 'add', 'remove', 'remove', 'add'] as const) {
      if (step === 'add') s.onAddProduct();
      else s.onRemoveProduct();
      counts.push(held('s1'));
    }
    // The last step must give 3 and not 1: once the line is gone, the control starts from the
    // minimum again.
    expect(counts).toEqual([3, 4, 3, undefined, 3]);
  });

  // The limit counts the units of the whole cart, not those of one product. Here 999 units of
  // `wax` and 1 of 's3' make 1000, and the add that reaches the limit exactly still goes through.
  it.each([
    ['999 units: the add of one unit goes through', 999, 1000],
    ['1000 units: the add is refused', 1000, 1000],
  ])('the cart limit of 1000, %s', (_label, units, total) => {
    hold(wax, units);
    const s = control({ id: 's3', price: price(10), other_data: {} });
    s.onAddProduct();
    expect(cart().getCartItemsCount()).toBe(total);
    expect(s.isCartLimitReached()).toBe(total === 1000);
    expect(logLine.mock.calls.length).toBe(units === 1000 ? 1 : 0);
  });

  // Adding the bare service would put a line in the cart that names no variation. Both presses end
  // before the cart or the event log is touched.
  it('a product with variations and none given refuses add and remove, with the console line only', () => {
    const s = control({ ...wax, id: 's9', variations: [{ id: 'v1' }] });
    s.onAddProduct();
    s.onRemoveProduct();
    expect(cart().getCartItemsCount()).toBe(0);
    expect(logLine.mock.calls).toEqual([['Add remove button applied to invalid object'], ['Add remove button applied to invalid object']]);
    expect(t.log.events).toEqual([]);
  });

  // The price tells which record the line was built from: 2 units at the variation's 300 make 600,
  // whereas the product's own 200 would give 400.
  it('an innermost variation makes it valid: the line is keyed by both ids and takes the variation\'s minimum', () => {
    const variation = { id: 'v2', other_data: { min_quantity: 2 }, inner_variations: [], price: price(300) };
    const s = control({ ...wax, variations: [variation] }, variation);
    s.onAddProduct();
    expect(held('s2:v2')).toBe(2);
    expect(cart().getCartPrice()).toBe(600);
  });

  // The cart starts with two other lines, so the single remaining key shows that both were dropped
  // before the pack went in with its 2 units.
  it('emptying the cart first leaves exactly the product at its minimum', () => {
    hold(wax, 4);
    hold(facial, 3);
    const s = control(pack);
    s.onAddProduct(true);
    expect([...cart().getItems().keys()]).toEqual(['p1']);
    expect(held('p1')).toBe(2);
  });

  // The preset holds for each add, not just the first: 5 + 5 = 10. Without it the same two presses
  // would give 3 and then 4.
  it('a preset amount replaces both the minimum and the single unit', () => {
    const s = control(facial);
    s.setCountTo(5);
    s.onAddProduct();
    s.onAddProduct();
    expect(held('s1')).toBe(10);
  });

  it('with check_stock_count on, a count at the stock refuses the add', () => {
    // The flag belongs to the shop's configuration, so the shop is built anew and the control
    // registered again before `control` uses it. With no minimum the presses give 1, then 2, and
    // the third is refused at the stock of 2.
    t = setUpShop({ check_stock_count: true });
    registerQuantityControl();
    const s = control({ ...wax, stock_count: 2 });
    s.onAddProduct();
    s.onAddProduct();
    s.onAddProduct();
    expect(held('s2')).toBe(2);
    expect(s.isStockLimitReached()).toBe(true);
  });

  it('every control of the product follows a change made by another, down to 0 when the line goes', () => {
    const row = control(facial);
    row.onAddProduct();
    const cartRow = t.root.$new(true) as S;
    mix(cartRow, 'AddRemoveCtrl');
    // A cart row binds to the line itself through `controlItem`, where a catalogue row binds to a
    // product. Both must end up at the same line: the row's 3 units become 4 by the cart row's
    // add, then 3, then the line goes.
    cartRow.controlItem(cart().getItem('s1'));
    cartRow.onAddProduct();
    expect(row.count).toBe(4);
    cartRow.onRemoveProduct();
    cartRow.onRemoveProduct();
    expect(held('s1')).toBeUndefined();
    expect([row.count, cartRow.count]).toEqual([0, 0]);
  });

  it('catalogue rows show 0 after the cart is emptied elsewhere, and the next add starts again at the minimum', () => {
    const first = control(facial);
    const second = control(wax);
    first.onAddProduct();
    second.onAddProduct();
    expect([first.count, second.count]).toEqual([3, 1]);
    // The cart is emptied without either control being pressed, so they can learn of it only from
    // the cart. The next add must give 3: a control still counting from its former line would give
    // 4.
    cart().clearCart();
    expect([first.count, second.count]).toEqual([0, 0]);
    first.onAddProduct();
    expect([first.count, held('s1')]).toEqual([3, 3]);
  });

  it('runs the host\'s callbacks after the cart changed', () => {
    const s = control(wax);
    // Each callback notes what the cart holds at the moment it runs. Called before the change,
    // they would note undefined and then 1 instead of 1 and then undefined.
    const seen: (number | undefined)[] = [];
    s.onAddedCallback = () => seen.push(held('s2'));
    s.onRemoveCallback = () => seen.push(held('s2'));
    s.onAddProduct();
    s.onRemoveProduct();
    expect(seen).toEqual([1, undefined]);
  });
});

describe('hearing the cart', () => {
  it('a change of one line reaches the controls of that line only', () => {
    const controls = [control(facial), control(wax), control(pack)];
    // This first add creates the line before anything is listening, so `seen` records only the
    // update made by the second add.
    controls[1].onAddProduct();
    const seen = vi.fn();
    t.root.$on('ON_CART_ITEM_UPDATED', (_e, lineId) => seen(lineId));
    // another control's line is told apart by the event: the facial's control is left alone
    const facialCount = Object.getOwnPropertyDescriptor(controls[0], 'count');
    // The setter reports to the same spy as the event listener. The single expected call therefore
    // proves two things: one update event was sent, and the facial's count was not even written
    // with an unchanged value.
    Object.defineProperty(controls[0], 'count', { get: () => facialCount?.value as number, set: () => seen('facial control written') });
    controls[1].onAddProduct();
    expect(seen.mock.calls).toEqual([['s2']]);
    expect(controls[1].count).toBe(2);
  });

  // The table holds functions, not ready controls, because its rows are built when the tests are
  // collected, before `beforeEach` has made a shop. Without a release on `$destroy`, controls of
  // closed screens would go on being told about the line.
  it.each([
    ['follows its line once resolved', () => control(wax), 1],
    ['follows none once destroyed', () => {
      const s = control(wax);
      s.$destroy();
      return s;
    }, 0],
    ['follows none once its line left the cart', () => {
      const s = control(wax);
      s.onAddProduct();
      s.onRemoveProduct();
      return s;
    }, 0],
  ] as const)('a control %s', (_label, make, watching) => {
    make();
    expect(watchersOf('s2')).toBe(watching);
  });
});

describe('the element and its looks', () => {
  let box: HTMLElement;
  let host: Scope;
  let rowTaps: number;

  // Always renders into the same row element, so lit updates the existing control in place and its
  // state lives on from one draw to the next, as on a screen.
  const draw = (product: QuantityProduct, look?: TemplateName | '') =>
    render(addRemoveComponent(host, { product }, look), box.querySelector('.row') as HTMLElement);

  // Finds the button by its label or its text, since "Buy" may be either. A missing button throws,
  // so a press cannot pass unnoticed without effect. The draw afterwards is made by hand because
  // the assertions read the page, not the scope.
  const press = (label: string, product: QuantityProduct, look?: string): void => {
    const button = [...box.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label);
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    draw(product, look as TemplateName | undefined);
  };

  // Runs after the outer `beforeEach`, so `t.root` is already the new shop's. The row's own
  // listener counts the clicks that bubble up to it, and replacing the body's children removes the
  // previous test's box.
  beforeEach(() => {
    registerKit();
    host = t.root.$new();
    rowTaps = 0;
    box = document.createElement('div');
    box.innerHTML = '<div class="row"></div>';
    box.firstElementChild?.addEventListener('click', () => rowTaps++);
    document.body.replaceChildren(box);
  });

  // A null count means that no count is drawn at all, which differs from a drawn '0'.
  const shown = () => ({
    added: box.querySelector('.add-remove')?.classList.contains('added') ?? false,
    count: box.querySelector('.add-remove-count')?.textContent ?? null,
    buttons: [...box.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim()),
  });

  it('the default look shows remove and the count only while the line holds units; taps stay off the row', () => {
    draw(facial);
    expect(shown()).toEqual({ added: false, count: null, buttons: ['Add'] });
    press('Add', facial);
    expect(shown()).toEqual({ added: true, count: '3', buttons: ['Remove', 'Add'] });
    // The line stands at its minimum of 3, so one press takes it out entirely and the look falls
    // back to the lone Add button.
    press('Remove', facial);
    expect(shown()).toEqual({ added: false, count: null, buttons: ['Add'] });
    expect(rowTaps).toBe(0);
  });

  // The second column is a switch, not a count: 1 means that the facial is already held with 3
  // units. One more add then gives 4 and leaves the wax line, whereas from 0 the wax goes and the
  // facial starts at 3.
  it.each([
    ['at count 0 its add empties the cart first', 0, ['s1']],
    ['above 0 its add adds one unit and keeps the rest', 1, ['s2', 's1']],
  ])('clear_and_add: %s', (_label, heldBefore, lines) => {
    hold(wax, 1);
    if (heldBefore) hold(facial, 3);
    draw(facial, 'clear_and_add');
    press('Add', facial, 'clear_and_add');
    expect([...cart().getItems().keys()]).toEqual(lines);
    expect(held('s1')).toBe(heldBefore ? 4 : 3);
  });

  it('the "Buy" look empties the cart and leaves the pack alone at its minimum', () => {
    hold(wax, 1);
    draw(pack, 'add_credits_btn');
    press('Buy', pack, 'add_credits_btn');
    // Ids and counts are compared together: the wax line must be gone, and the pack must hold its
    // minimum of 2, not 1.
    expect([...cart().getItems().entries()].map(([id, line]) => [id, line.count])).toEqual([['p1', 2]]);
    expect(rowTaps).toBe(0);
  });

  it('"+" on a service with variations adds to the chosen variation, through redraws and a change of choice', () => {
    const v1 = { id: 'v1', name: 'Half arms', price: price(300), inner_variations: [] };
    const v2 = { id: 'v2', name: 'Full arms', price: price(500), inner_variations: [] };
    const threading: QuantityProduct = { id: 's5', name: 'Waxing', price: price(0), other_data: {}, variations: [v1, v2] };
    const drawChosen = (product: QuantityProduct, variation: Record<string, unknown>) =>
      render(addRemoveComponent(host, { product, variation }), box.querySelector('.row') as HTMLElement);
    // Looks the button up on every press, because a redraw may have replaced it, then draws again
    // with the same choice so that the count on the page is current.
    const plus = (product: QuantityProduct, variation: Record<string, unknown>) => {
      const button = [...box.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === 'Add');
      button?.click();
      drawChosen(product, variation);
    };
    const lines = () => [...cart().getItems().entries()].map(([id, line]) => [id, line.count]);

    drawChosen(threading, v1);
    plus(threading, v1);
    plus(threading, v1);
    expect(lines()).toEqual([['s5:v1', 2]]);
    // the catalogue drawn again with a fresh record of the same service
    const again = { ...threading };
    // The fresh record is a different object with the same id. The count going from 2 to 3 shows
    // that the line is found by its ids, not by object identity.
    drawChosen(again, v1);
    plus(again, v1);
    expect(lines()).toEqual([['s5:v1', 3]]);
    expect(shown().count).toBe('3');
    // Changing the choice moves the control to the other variation's line. That line does not
    // exist yet, so no count is drawn, while the 3 units of 'v1' stay in the cart.
    drawChosen(again, v2);
    expect(shown().count).toBeNull();
    plus(again, v2);
    expect(lines()).toEqual([['s5:v1', 3], ['s5:v2', 1]]);
    expect(shown().count).toBe('1');
    // a row whose choice is cleared adds nothing: never the service without its variation
    render(addRemoveComponent(host, { product: again, variation: null }), box.querySelector('.row') as HTMLElement);
    expect(shown().count).toBeNull();
    plus(again, null as never);
    expect(lines()).toEqual([['s5:v1', 3], ['s5:v2', 1]]);
  });

  it('an empty look name draws the default look', () => {
    // The empty string has to behave like a look that was left out, because `TemplateName | ''`
    // allows hosts to pass it.
    draw(wax, '');
    expect(shown().buttons).toEqual(['Add']);
  });
});
