// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineStates, go, registerController, registerTemplate, undeclared } from '../testing/looseNames';
import { html } from 'lit-html';
import { directive } from 'lit-html/async-directive.js';

import { resetRootScope, rootScope, type Scope } from './scope';
import { ScopePartDirective } from './parts';
import { hostCallback } from './schedule';
import { httpRequest, setFetchImplementation } from './http';
import { openModal } from './overlays/modal';
import { resetLayers } from './overlays/layers';
import { resetBackKeys } from './backkey';
import { currentView, resetRouter, viewSlot } from './router';
import { mountApp, renderCount, requestRender, unmountApp } from './render';
import { on, model } from './bind';
import { timeout } from './timers';

/**
 * Runs the mounted app in a happy-dom document and checks when drawing happens, what reaches the
 * DOM and which parts a change draws. The tests mount into a fresh element, move with `go`, change
 * something, and then wait one timer turn, because a requested render runs after the requesting
 * code has finished. In the second suite each fixture template pushes its name to the shared
 * `drawn` list. That list is emptied after setup, and again between steps, so an expected list
 * holds just the draws of the last step, in drawing order.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('render loop', () => {
  let el: HTMLElement;
  beforeEach(() => {
    resetRouter(true);
    resetBackKeys();
    resetRootScope();
    el = document.createElement('div');
    document.body.replaceChildren(el);
    // Mounted after the root scope is reset, because mounting draws at once and ties the root part
    // to the root scope of that moment.
    mountApp(el);
  });
  afterEach(() => unmountApp());

  it.each([
    ['one request', 1],
    ['five requests in one task', 5],
  ])('%s: one render per task', async (_n, count) => {
    // Only the difference from here is compared, so draws made by mounting or by earlier tests do
    // not matter.
    const before = renderCount();
    for (let i = 0; i < count; i++) requestRender();
    // Still in the requesting task: a request only schedules, so the count has not moved yet,
    // whether one or five were made.
    expect(renderCount()).toBe(before);
    await tick();
    expect(renderCount()).toBe(before + 1);
  });

  it('requests in two tasks give two renders', async () => {
    const before = renderCount();
    requestRender();
    await tick();
    // The first request was already drawn during the tick, so these two share a second render: 1 +
    // 1 = 2, not 3.
    requestRender();
    requestRender();
    await tick();
    expect(renderCount()).toBe(before + 2);
  });

  it('draws the menu layout around the view; a click through on() and a timeout redraw', async () => {
    registerTemplate('menu', () => html`<aside class="side-menu"></aside><main>${viewSlotProbe()}</main>`);
    registerTemplate('counter', (s) => html`<button @click=${on(() => s.n++)}>${s.n}</button>`);
    defineStates([
      { name: 'app', url: '/app', abstract: true, templateName: 'menu' },
      { name: 'app.counter', url: '/counter', parent: 'app', templateName: 'counter' },
    ]);
    go('app.counter');
    const scope = currentView()!.scope;
    // Set after the move, so the '1' read below has to come from a draw later than this line.
    scope.n = 1;
    await tick();
    const view = el.querySelector('.app-root main .view[data-state="app.counter"]')!;
    expect(view.textContent).toBe('1');
    // `on()` wraps the handler so that a render follows it: n goes from 1 to 2 with no explicit
    // request.
    view.querySelector('button')!.click();
    await tick();
    expect(view.textContent).toBe('2');
    timeout(() => { scope.n = 9; }, 1, scope);
    // The timer is due after 1 ms; 10 ms leaves room for both its callback and the render that
    // follows it.
    await new Promise((r) => setTimeout(r, 10));
    expect(el.querySelector('.view')!.textContent).toBe('9');
  });

  it('a new visit of the same state gets new DOM', async () => {
    registerTemplate('page', () => html`<p>page</p>`);
    defineStates([{ name: 'a', url: '/a/:id', templateName: 'page' }]);
    go('a', { id: 1 });
    const first = el.querySelector('.view');
    // State name and template are the same and only the parameter differs, so lit-html could have
    // reused the element. A new one keeps typed text or scroll position from leaking into the next
    // visit.
    go('a', { id: 2 });
    expect(el.querySelector('.view')).not.toBe(first);
  });

  it('a throwing template is logged and the rest still draws', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerTemplate('bad', () => { throw new Error('bad'); });
    defineStates([{ name: 'b', url: '/b', templateName: 'bad' }]);
    go('b');
    // Checked without a tick: the view's element is in place when `go` returns, even though
    // drawing its content threw.
    expect(el.querySelector('.view[data-state="b"]')).not.toBeNull();
    expect(err).toHaveBeenCalled();
    // A render still pending would throw and log again; waiting before the restore keeps that
    // output in the mock.
    await tick();
    err.mockRestore();
  });

  it('model() reads the value in and writes input back', async () => {
    const data: Record<string, unknown> = { name: 'Asha', agree: true };
    registerTemplate('form', () => html`<input class="t" ${model(data, 'name')}><input class="c" type="checkbox" ${model(data, 'agree')}>`);
    defineStates([{ name: 'f', url: '/f', templateName: 'form' }]);
    go('f');
    const t = el.querySelector<HTMLInputElement>('input.t')!;
    const c = el.querySelector<HTMLInputElement>('input.c')!;
    expect(t.value).toBe('Asha');
    expect(c.checked).toBe(true);
    t.value = 'Ravi';
    // Setting `value` from script fires no event, so each is dispatched by hand: `input` for the
    // text field, `change` for the checkbox.
    t.dispatchEvent(new Event('input'));
    c.checked = false;
    c.dispatchEvent(new Event('change'));
    expect(data).toEqual({ name: 'Ravi', agree: false });
    // `data` is a plain object, so this assignment notifies nobody; the new value shows because a
    // render is still to come after the move and the input events.
    data.name = 'Meera';
    await tick();
    expect(t.value).toBe('Meera');
  });
});

/**
 * A hoisted declaration, so the menu template above can call it; it asks for the slot afresh on
 * each draw of the layout.
 */
function viewSlotProbe(): unknown {
  return viewSlot();
}

/** Every template of the fixture says here that it was drawn, under its part's name. */
let drawn: string[] = [];

/** A component: its own isolated scope under the host's, with a tap of its own and a callback from the host. */
class Row extends ScopePartDirective {
  /**
   * Null until the first draw, then kept for the life of the directive instance, so `taps`
   * survives redraws.
   */
  private rowScope: Scope | null = null;

  /**
   * The first draw makes the scope, publishes it in `host.rows` for the tests and makes it the
   * scope this part draws on; later draws reuse it. That link is what lets a tap here redraw the
   * row without its host.
   */
  render(host: Scope, name: string, picked?: () => void): unknown {
    if (!this.rowScope) {
      this.rowScope = host.$new(true);
      this.rowScope.name = name;
      this.rowScope.taps = 0;
      host.rows[name] = this.rowScope;
      this.drawOn(this.rowScope);
    }
    const s = this.rowScope;
    // Renewed on each draw, and read by the click handler only when tapped, so a pick runs the
    // callback from the host's latest draw. The wrapper is given this component because a pick
    // also changes what the component's later taps draw.
    s.picked = hostCallback(this, picked);
    drawn.push(name);
    return html`<button class=${name} @click=${on(() => s.taps++)}>${s.taps}</button><i class=${`${name}-pick`} @click=${on(() => s.picked?.())}></i>`;
  }

  /**
   * lit-html calls this when the row leaves the page. The row made its scope itself, so it
   * destroys it here; `?.` covers a row that was never drawn.
   */
  protected override disconnected(): void {
    super.disconnected();
    this.rowScope?.$destroy();
  }
}
/**
 * lit-html keeps one instance per place in a template, which is why rows a and b each hold their
 * own scope between draws.
 */
const row = directive(Row);

describe('what a render draws', () => {
  let el: HTMLElement;
  let view: Scope;
  let menu: Scope;
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));

  beforeEach(async () => {
    resetRouter(true);
    resetBackKeys();
    resetLayers();
    resetRootScope();
    el = document.createElement('div');
    document.body.replaceChildren(el);
    registerTemplate('layout', (m) => {
      drawn.push('menu');
      return html`<aside>${String(m.menuNote ?? '')}</aside><main>${viewSlot()}</main>`;
    });
    // `menuNote` is not set on the view's scope: it is read through the prototype chain from the
    // menu's scope.
    registerTemplate('list', (s) => {
      drawn.push('view');
      return html`<p class="note" @click=${on(() => (s.note = 'tapped'))}>${s.note} ${String(s.menuNote ?? '')}</p>
        ${row(s, 'a', () => (s.note = 'picked a'))}${row(s, 'b')}`;
    });
    registerTemplate('sheet', (s) => {
      drawn.push('modal');
      return html`<p class="sheet">${s.note}</p>`;
    });
    registerController('ListCtrl', (s) => {
      s.note = 'new';
      // Has to exist before the template is drawn, since each row writes itself into `host.rows`
      // on its first draw.
      s.rows = {};
    });
    defineStates([
      { name: 'app', url: '/app', abstract: true, templateName: 'layout' },
      { name: 'app.list', url: '/list', parent: 'app', templateName: 'list', controller: 'ListCtrl' },
    ]);
    mountApp(el);
    go('app.list');
    await settle();
    view = currentView()!.scope;
    menu = view.$parent!;
    // Emptied once the first draws have settled, so the tests do not count them.
    drawn = [];
  });
  afterEach(() => {
    unmountApp();
    setFetchImplementation(null);
  });

  // Returns all that was drawn since `drawn` was last emptied, not just this tap's share; a test
  // that taps twice empties it in between.
  const tap = async (selector: string): Promise<string[]> => {
    el.querySelector<HTMLElement>(selector)!.click();
    await settle();
    return drawn;
  };

  // Columns: name, element tapped, parts drawn in order, element read afterwards, its text. The
  // texts of `.note` end in a space because the template puts one before `menuNote`, which is
  // empty here.
  it.each([
    ['a tap in a component draws that component alone', '.a', ['a'], '.a', '1'],
    ['a callback of the host called from a component draws the host, and with it its components', '.a-pick', ['view', 'a', 'b'], '.note', 'picked a '],
    ['a tap in the view draws the view and its components, not the layout around it', '.note', ['view', 'a', 'b'], '.note', 'tapped '],
  ])('%s', async (_n, target, parts, shown, text) => {
    expect(await tap(target)).toEqual(parts);
    expect(el.querySelector(shown)!.textContent).toBe(text);
  });

  it('a component that has called back into its host acts for it: its taps draw the host', async () => {
    await tap('.a-pick');
    drawn = [];
    // The same tap drew only `a` in the table above; after one pick it draws the host and, through
    // it, both rows.
    expect(await tap('.a')).toEqual(['view', 'a', 'b']);
    drawn = [];
    // the other component has not: it still draws alone
    expect(await tap('.b')).toEqual(['b']);
  });

  it('a tap in the view draws a modal open on a child of its scope too', async () => {
    // The child scope inherits `note` from the view, so a tap that sets it to 'tapped' changes the
    // modal's text too, though the modal is a part of its own.
    await openModal(undeclared('sheet'), view.$new());
    await settle();
    drawn = [];
    expect(await tap('.note')).toEqual(['view', 'a', 'b', 'modal']);
    expect(el.querySelector('.sheet')!.textContent).toBe('tapped');
  });

  // Columns: name, a function that adds the listener, parts expected. The listeners are added by
  // functions because the table is built before `beforeEach` has set `view` and `menu`.
  it.each<[string, (rows: Record<string, Scope>) => void, string[]]>([
    ['a listener that changes a component draws that component', (rows) => rows.b.$on('E', (_e, n: number) => (rows.b.taps = n)), ['b']],
    ['a listener that changes nothing of its component draws nothing', (rows) => rows.b.$on('E', () => undefined), []],
    ['a listener on the view draws the view', () => view.$on('E', () => (view.note = 'heard')), ['view', 'a', 'b']],
    ['a listener on the side menu draws the layout, not the view', () => menu.$on('E', () => (menu.menuNote = 'm')), ['menu']],
    ['a broadcast nobody listens to draws nothing', () => undefined, []],
  ])('a broadcast on the root: %s', async (_n, listen, parts) => {
    listen(view.rows);
    // The 7 reaches listeners as their second argument, so in the first case row b's `taps`
    // becomes 7.
    rootScope().$broadcast('E', 7);
    await settle();
    expect(drawn).toEqual(parts);
  });

  it('an HTTP reply draws every part', async () => {
    setFetchImplementation(() => Promise.resolve(new Response('{}', { status: 200 })));
    // A reply belongs to no scope, so nothing narrows the render and each part is drawn once.
    await httpRequest({ method: 'GET', url: '/x' });
    await settle();
    expect(drawn).toEqual(['menu', 'view', 'a', 'b']);
  });

  it('a render asked for a scope draws its parts and those that inherit from it', async () => {
    // Wider than the listener case above, where a change on the same scope drew just the menu. The
    // rows' scopes are isolated and inherit nothing; they are drawn because the view's template
    // contains them.
    requestRender(menu);
    await settle();
    expect(drawn).toEqual(['menu', 'view', 'a', 'b']);
  });

  it('a destroyed scope never renders: neither asked for, nor by its listener or its handler', async () => {
    const b = view.rows.b;
    b.$on('E', () => (b.taps = 5));
    // Fetched before the scope is destroyed; the element stays on the page and can still be
    // clicked.
    const button = el.querySelector<HTMLElement>('.b')!;
    b.$destroy();
    requestRender(b);
    rootScope().$broadcast('E');
    button.click();
    await settle();
    expect(drawn).toEqual([]);

    // a view left: its handler still in hand draws nothing, and its template is not called again
    const note = el.querySelector<HTMLElement>('.note')!;
    // Without `reload`, a move to the same state and parameters would stay where it is and no view
    // would be left.
    go('app.list', {}, { reload: true });
    await settle();
    drawn = [];
    note.click();
    requestRender(view);
    await settle();
    expect(drawn).toEqual([]);
    expect(view.$destroyed).toBe(true);
  });

  it('the components of a view left are disconnected: their scopes go with it', async () => {
    // `view` still names the scope of the view being left, so these are the old rows, not those of
    // the rebuilt view.
    const { a, b } = view.rows;
    go('app.list', {}, { reload: true });
    // No settling first: the old rows are already disconnected when `go` returns.
    expect([a.$destroyed, b.$destroyed]).toEqual([true, true]);
    expect(el.querySelectorAll('.view')).toHaveLength(1);
  });
});
