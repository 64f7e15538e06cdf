// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { childScopes, type Scope } from '../../platform/scope';
import { registerKit } from '../../shell/kit';
import { setUpShop, type ShopTest } from '../catalogAdapters/testSupport';
import {
  registerServiceRows,
  variationList,
  type VariationLike,
  type VariationListBindings,
  type VariationListController,
  type VariationListScope,
} from './index';

let t: ShopTest;
let box: HTMLElement;
let host: Scope;
/**
 * Collects the reported variations in order. The callback in `bindings` reads this variable when
 * it is called, so a test can assign a new empty array midway and see only later reports.
 */
let chosen: VariationLike[];
let ctrl: VariationListController | undefined;

const v = (id: string, extra: Partial<VariationLike> = {}): VariationLike => ({
  id,
  type: 'size',
  value: `Label ${id}`,
  name: `Name ${id}`,
  price: { base_price: 100, total_price: 100 },
  other_data: {},
  inner_variations: [],
  ...extra,
});

function bindings(extra: VariationListBindings = {}): VariationListBindings {
  // `extra` is spread last, so a test can replace either callback as well as add inputs.
  return {
    childCtrlInitializedCallback: (c) => (ctrl = c),
    innerMostVariationSelectedCallback: (variation) => chosen.push(variation),
    ...extra,
  };
}

let current: VariationListBindings = {};
/**
 * Without an argument it draws again with the last bindings, the same object, so a redraw brings
 * the list no changed input.
 */
const draw = (b: VariationListBindings = current): void => {
  current = b;
  render(variationList(host, b, 'variation_list'), box);
};

/** Lets the 100 ms re-choices run and draws what they changed, as the render loop would. */
function settle(): void {
  // A nested list appears only when its parent's choice has been drawn, and then waits for its own
  // 100 ms. Three levels therefore need three rounds of advance and draw; the fourth shows that
  // nothing further changes.
  for (let i = 0; i < 4; i++) {
    vi.advanceTimersByTime(100);
    draw();
  }
}

const selects = () => [...box.querySelectorAll('select')];
/**
 * The option with an empty value stands for no variation, so it is left out of the compared
 * labels.
 */
const labels = (select: HTMLSelectElement) => [...select.options].filter((o) => o.value !== '').map((o) => o.textContent);

beforeEach(() => {
  // The fake clock has to be in place before the first draw, because drawing already schedules the
  // default choice.
  vi.useFakeTimers();
  t = setUpShop();
  registerKit();
  registerServiceRows();
  host = t.root.$new();
  box = document.createElement('div');
  document.body.replaceChildren(box);
  chosen = [];
  ctrl = undefined;
});

afterEach(() => vi.useRealTimers());

describe('the default choice', () => {
  // The default given at link time is reduced modulo 2: 3 becomes 1 and picks `b`, 2 becomes 0 and
  // picks `a`, 1 stays 1. A missing default falls back to position 0.
  it.each([
    ['given 3: position 1', 3, 'b'],
    ['given 2: position 0', 2, 'a'],
    ['given none: position 0', undefined, 'a'],
    ['given 1: position 1', 1, 'b'],
  ])('%s', (_label, defaultItemIndex, expected) => {
    draw(bindings({ variations: [v('a'), v('b'), v('c')], defaultItemIndex }));
    // Drawing alone reports nothing, since the choice waits for the timer.
    expect(chosen).toEqual([]);
    settle();
    expect(chosen.length).toBeGreaterThan(0);
    // Compared as a set because several watches can each schedule a choice, so the same variation
    // may be reported more than once.
    expect(new Set(chosen.map((x) => x.id))).toEqual(new Set([expected]));
    expect(ctrl?.getInnerMostSelectedVariation()?.id).toBe(expected);
    expect(selects()[0].selectedOptions[0].textContent).toBe(`Label ${expected}`);
  });

  it('a default past the end of the list leaves nothing chosen and calls no callback', () => {
    // 1 modulo 2 is still 1, and a list of one has nothing at that position. The index is stored,
    // but the lookup gives undefined, so the callback is skipped and the controller answers with
    // its fallbacks.
    draw(bindings({ variations: [v('a')], defaultItemIndex: 1 }));
    settle();
    expect(chosen).toEqual([]);
    expect(ctrl?.getInnerMostSelectedVariation()).toBeUndefined();
    expect(ctrl?.getName()).toBe('');
    expect(ctrl?.getPrice()).toBe(0);
  });

  it('a user\'s choice is reported at once and the default does not come back while nothing changes', () => {
    draw(bindings({ variations: [v('a'), v('b')] }));
    settle();
    chosen = [];
    const select = selects()[0];
    // An option's value is the variation's position in the list, so '1' means `b`.
    select.value = '1';
    select.dispatchEvent(new Event('change'));
    // Checked before any timer runs: a choice made by hand goes straight through
    // `onVariationSelected`, without the delay.
    expect(chosen.map((x) => x.id)).toEqual(['b']);
    settle();
    expect(chosen.map((x) => x.id)).toEqual(['b']);
    expect(t.log.events.at(-1)).toEqual(['on_select_variation', undefined]);
  });
});

describe('nested lists', () => {
  // The prices differ by level (100 for `a`, 300 for `a1`, 150 for `b`), so an assertion on a
  // price shows which list answered. The empty name of `a1` forces the fallback to its parent.
  const tree = () => [
    v('a', { name: 'Facial', inner_variations: [v('a1', { name: '', price: { base_price: 300, total_price: 300 } }), v('a2', { name: 'Gold' })] }),
    v('b', { name: 'Cleanup', price: { base_price: 150, total_price: 150 } }),
  ];

  it('a variation with inner variations is never reported: the host hears the nested list\'s innermost choice', () => {
    draw(bindings({ variations: tree() }));
    settle();
    // Position 0 of the outer list is `a`, which opens a nested list instead of being reported.
    // The nested list then picks its own position 0, and that report is relayed to the host.
    expect(chosen.map((x) => x.id).every((id) => id === 'a1')).toBe(true);
    expect(chosen.length).toBeGreaterThan(0);
    expect(selects().map(labels)).toEqual([
      ['Label a', 'Label b'],
      ['Label a1', 'Label a2'],
    ]);
  });

  it('the host\'s controller answers with the deepest list, falling back where the child\'s answer is empty', () => {
    draw(bindings({ variations: tree() }));
    settle();
    expect(ctrl?.getInnerMostSelectedVariation()?.id).toBe('a1');
    expect(ctrl?.getPrice()).toBe(300);
    // the inner variation has no name: the outer one's
    expect(ctrl?.getName()).toBe('Facial');
  });

  it('choosing a variation without inner ones removes the nested list and reports it', () => {
    draw(bindings({ variations: tree() }));
    settle();
    chosen = [];
    const outer = selects()[0];
    outer.value = '1';
    outer.dispatchEvent(new Event('change'));
    // The nested drop-down leaves the page only with this draw; the report of `b` was already made
    // during the change event.
    draw();
    expect(chosen.map((x) => x.id)).toEqual(['b']);
    expect(selects()).toHaveLength(1);
    expect(ctrl?.getInnerMostSelectedVariation()?.id).toBe('b');
    // 150 is the price of `b` itself. An answer of 300 would mean the controller still asked the
    // removed nested list.
    expect(ctrl?.getPrice()).toBe(150);
  });

  it('three levels deep: only the innermost reaches the host', () => {
    const deep = [v('x', { inner_variations: [v('y', { inner_variations: [v('z1'), v('z2')] })] })];
    draw(bindings({ variations: deep }));
    settle();
    // `x` and `y` both have inner variations, so neither is reported; `z1` passes through two
    // relays on its way up.
    expect(new Set(chosen.map((x) => x.id))).toEqual(new Set(['z1']));
    expect(selects()).toHaveLength(3);
  });
});

describe('type groups and instructions', () => {
  // The list's scope is the first child created on the host, which gives the tests its members
  // without going through the page.
  const listScope = () => childScopes(host)[0] as unknown as VariationListScope;

  it.each([
    ['another filter value: both stay in the drop-down and none joins a group', 'monthly', []],
    ['a matching filter value: that one and the unfiltered join their type\'s group', 'weekday', [['size', ['a', 'c']]]],
  ])('%s', (_label, filterValue, groups) => {
    // `c` has an empty `for` and would join a group under any filter value, so the 'monthly' case
    // cuts it off to get no groups at all.
    const list = [v('a', { other_data: { for: 'weekday' } }), v('b', { other_data: { for: 'weekend' } }), v('c', { other_data: { for: '' } })];
    draw(bindings({ variations: filterValue === 'monthly' ? list.slice(0, 2) : list, filterValue }));
    settle();
    expect(labels(selects()[0])).toEqual((filterValue === 'monthly' ? ['a', 'b'] : ['a', 'b', 'c']).map((id) => `Label ${id}`));
    expect([...listScope().variationTypes.values()].map((g) => [g.type, g.variations.map((x) => x.id)])).toEqual(groups);
  });

  it('selectVariation appends the list\'s instructions after "::" and marks the group\'s choice', () => {
    const variation = v('a', { instructions: 'no oil' });
    draw(bindings({ variations: [variation], instructions: 'evenings' }));
    settle();
    // The default choice has already reported the variation during `settle`; clearing here leaves
    // just the report made by `selectVariation`.
    chosen = [];
    listScope().selectVariation(variation);
    expect(variation.instructions).toBe('no oil::evenings');
    expect(listScope().variationTypes.get('size')?.selectedVariation).toBe(variation);
    expect(chosen).toEqual([variation]);
  });

  it.each([
    ['the list\'s text is the second: the first stays', 'first::second', 'second', 'first'],
    ['the list\'s text is the first: the separator and the second stay', 'first::second', 'first', '::second'],
  ])('removeVariation, %s', (_label, own, listText, left) => {
    const variation = v('a', { instructions: own });
    draw(bindings({ variations: [variation], instructions: listText }));
    // No timer has run, so there are no type groups yet. The text is still edited, because the
    // group is updated only if one is found.
    listScope().removeVariation(variation);
    expect(variation.instructions).toBe(left);
  });
});
