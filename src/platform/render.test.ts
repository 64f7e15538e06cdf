// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineStates, go, registerTemplate } from '../testing/looseNames';
import { html } from 'lit-html';

import { resetRootScope } from './scope';
import { resetBackKeys } from './backkey';
import { currentView, resetRouter, viewSlot } from './router';
import { mountApp, renderCount, requestRender, unmountApp } from './render';
import { on, model } from './bind';
import { timeout } from './timers';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('render loop', () => {
  let el: HTMLElement;
  beforeEach(() => {
    resetRouter(true);
    resetBackKeys();
    resetRootScope();
    el = document.createElement('div');
    document.body.replaceChildren(el);
    mountApp(el);
  });
  afterEach(() => unmountApp());

  it.each([
    ['one request', 1],
    ['five requests in one task', 5],
  ])('%s: one render per task', async (_n, count) => {
    const before = renderCount();
    for (let i = 0; i < count; i++) requestRender();
    expect(renderCount()).toBe(before);
    await tick();
    expect(renderCount()).toBe(before + 1);
  });

  it('requests in two tasks give two renders', async () => {
    const before = renderCount();
    requestRender();
    await tick();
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
    scope.n = 1;
    await tick();
    const view = el.querySelector('.app-root main .view[data-state="app.counter"]')!;
    expect(view.textContent).toBe('1');
    view.querySelector('button')!.click();
    await tick();
    expect(view.textContent).toBe('2');
    timeout(() => { scope.n = 9; }, 1, scope);
    await new Promise((r) => setTimeout(r, 10));
    expect(el.querySelector('.view')!.textContent).toBe('9');
  });

  it('a new visit of the same state gets new DOM', async () => {
    registerTemplate('page', () => html`<p>page</p>`);
    defineStates([{ name: 'a', url: '/a/:id', templateName: 'page' }]);
    go('a', { id: 1 });
    const first = el.querySelector('.view');
    go('a', { id: 2 });
    expect(el.querySelector('.view')).not.toBe(first);
  });

  it('a throwing template is logged and the rest still draws', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerTemplate('bad', () => { throw new Error('bad'); });
    defineStates([{ name: 'b', url: '/b', templateName: 'bad' }]);
    go('b');
    expect(el.querySelector('.view[data-state="b"]')).not.toBeNull();
    expect(err).toHaveBeenCalled();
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
    t.dispatchEvent(new Event('input'));
    c.checked = false;
    c.dispatchEvent(new Event('change'));
    expect(data).toEqual({ name: 'Ravi', agree: false });
    data.name = 'Meera';
    await tick();
    expect(t.value).toBe('Meera');
  });
});

function viewSlotProbe(): unknown {
  return viewSlot();
}
