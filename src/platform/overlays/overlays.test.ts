// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineStates, go, registerTemplate, undeclared } from '../../testing/looseNames';
import { html } from 'lit-html';

import { childScopes, resetRootScope, rootScope } from '../scope';
import { pressBackKey, registerBackButtonAction, resetBackKeys } from '../backkey';
import { resetRouter } from '../router';
import { mountApp, unmountApp } from '../render';
import { resetLayers } from './layers';
import { openModal } from './modal';
import { popupAlert, popupConfirm, popupPrompt, popupShow } from './popup';
import { hideLoadingOverlay, isLoadingShown, resetLoading, showLoadingOverlay } from './loading';
import { closeMenu, isMenuOpen, menuButtonVisible, openMenu, resetMenu, toggleMenu } from './sidemenu';
import { pageToasts, resetToasts, showToast } from '../bridge/toast';

/**
 * Resolves in a later task, so microtasks queued before it, such as the one that names a dialog
 * after its heading, have run by then. The tests wait on it before they look at what was drawn.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));
let el: HTMLElement;
/**
 * Both helpers read `el` when called, so they search the element mounted for the current test and
 * not one from an earlier test.
 */
const q = <T extends Element = HTMLElement>(sel: string) => el.querySelector<T>(sel);
const all = (sel: string) => [...el.querySelectorAll<HTMLElement>(sel)];

// Layers, overlay, menu and toasts live in module variables that outlast a test, so they are
// emptied before the new root is mounted. `resetLayers` just drops the list: it neither hides a
// modal nor destroys its scope.
beforeEach(() => {
  resetRouter(true);
  resetBackKeys();
  resetRootScope();
  resetLayers();
  resetLoading();
  resetMenu();
  resetToasts();
  el = document.createElement('div');
  document.body.replaceChildren(el);
  mountApp(el);
  // The text comes from the scope, which lets a test tell by the label which scope a layer was
  // drawn on.
  registerTemplate('picker', (s) => html`<p class="picker">${s.label}</p>`);
});
afterEach(() => unmountApp());

describe('modal', () => {
  it('is drawn on its scope, slides up, and hide keeps the scope while remove destroys it', async () => {
    const scope = rootScope().$new();
    scope.label = 'Pick one';
    const events: string[] = [];
    scope.$on('modal.hidden', () => events.push('hidden'));
    scope.$on('modal.removed', () => events.push('removed'));
    const m = await openModal(undeclared('picker'), scope);
    await tick();
    expect(q('.modal.slide-in-up .picker')!.textContent).toBe('Pick one');
    await m.hide();
    await tick();
    expect(q('.modal')).toBeNull();
    expect(scope.$destroyed).toBe(false);
    // The handle can be shown again after `hide`, because that leaves the scope alive; after
    // `remove`, `show` would do nothing.
    await m.show();
    await tick();
    expect(q('.modal')).not.toBeNull();
    await m.remove();
    await tick();
    expect(scope.$destroyed).toBe(true);
    expect(q('.modal')).toBeNull();
    // The first 'hidden' is from `hide`. `remove` hides a modal that is still shown before
    // anything else, which gives the second, then broadcasts 'removed' while the scope is not yet
    // destroyed, so its listeners still hear it.
    expect(events).toEqual(['hidden', 'hidden', 'removed']);
  });

  // Both ways end in `handle.hide()`. The click is sent to the backdrop itself, so its target
  // equals the element that holds the listener, which is what counts as a tap outside.
  it.each([
    ['the back key', () => pressBackKey()],
    ['a tap outside', () => q('.modal-backdrop')!.click()],
  ])('%s hides the modal with the hidden event', async (_n, act) => {
    const m = await openModal(undeclared('picker'), null);
    let hidden = 0;
    m.scope.$on('modal.hidden', () => hidden++);
    await tick();
    act();
    await tick();
    expect(m.isShown()).toBe(false);
    // `hide` returns early once the modal is down, so one closing gives one event.
    expect(hidden).toBe(1);
  });

  it('a tap inside the modal, or outside with tapOutsideCloses off, keeps it', async () => {
    const m = await openModal(undeclared('picker'), null, { tapOutsideCloses: false });
    await tick();
    // This click bubbles up to the backdrop's listener with the inner element as its target, while
    // the next one has the backdrop itself. With `tapOutsideCloses` false the listener returns
    // early for both.
    q('.picker')!.click();
    q('.modal-backdrop')!.click();
    expect(m.isShown()).toBe(true);
  });

  it('modals stack: the back key closes the top one only, and beats the custom back', async () => {
    // A do-nothing action at priority 101 stands in for a screen's own back handling; if it won
    // over the modals, neither press below would close one.
    registerBackButtonAction(() => undefined, 101);
    const a = await openModal(undeclared('picker'), null);
    const b = await openModal(undeclared('picker'), null);
    // No wait is needed between the presses: `hide` clears the shown flag and takes its back
    // action away at once, so the second press finds the action of `a`.
    pressBackKey();
    expect([a.isShown(), b.isShown()]).toEqual([true, false]);
    pressBackKey();
    expect(a.isShown()).toBe(false);
  });

  it('with backKeyCloses off the back key passes it by', async () => {
    // With the option off, `show` registers no back action, so the press never reaches this
    // modal's `hide`.
    const m = await openModal(undeclared('picker'), null, { backKeyCloses: false });
    pressBackKey();
    expect(m.isShown()).toBe(true);
  });

  it('rejects when the template is not registered', async () => {
    // The failure arrives as a rejected promise, not as a synchronous throw, and its message
    // carries the template name that is matched here.
    await expect(openModal(undeclared('no_such'), null)).rejects.toThrow('no_such');
  });

  it('the dialog is named by its first heading, or not at all without one', async () => {
    registerTemplate('titled', () => html`<h2>Enter Phone Number</h2><input />`);
    await openModal(undeclared('titled'), null);
    await openModal(undeclared('picker'), null);
    await tick();
    // Layers are drawn in the order they opened, so the first element is the modal with the
    // heading.
    const [titled, plain] = all('.modal');
    const id = titled.getAttribute('aria-labelledby');
    // The template's heading has no id, so one is generated and the dialog points to it. A missing
    // attribute makes `id` null, and the comparison then fails instead of querying for a bad
    // selector.
    expect(id && el.querySelector(`#${id}`)?.textContent).toBe('Enter Phone Number');
    expect(plain.hasAttribute('aria-labelledby')).toBe(false);
  });

  it('a modal on a fresh scope uses a child of the root', async () => {
    // `undefined` here and `null` in the other tests take the same path: either one makes
    // `openModal` create a new child of the root.
    const m = await openModal(undeclared('picker'), undefined);
    expect(m.scope.$parent).toBe(rootScope());
  });
  it.each([
    ['hide', (m: { hide(): Promise<void> }) => m.hide()],
    ['remove', (m: { remove(): Promise<void> }) => m.remove()],
  ])('what the caller does after %s is drawn', async (_n, close) => {
    const page = rootScope();
    page.label = 'before';
    registerTemplate('page_label', (s) => html`<p class="page-label">${s.label}</p>`);
    // The loading overlay serves as a piece of page here: given no scope, its template is drawn on
    // the root, so the root's label can be read from the document without any route.
    showLoadingOverlay({ templateName: undeclared('page_label') });
    const m = await openModal(undeclared('picker'), null);
    await tick();
    await close(m);
    // Nothing asks for a render after this change. It is drawn because closing the modal also
    // requested a render for after the current task, by which time the caller has gone on from its
    // `await`.
    page.label = 'after';
    await tick();
    expect(q('.page-label')!.textContent).toBe('after');
  });
});

describe('pop-ups', () => {
  // The same string is expected as literal text by default, tags included and no `b` element made,
  // and as parsed markup with one `b` when asked. The title stays literal text in both rows.
  it.each([
    ['text by default', undefined, 0, '<b>Hi</b> there'],
    ['markup when asked', true, 1, 'Hi there'],
  ])('body: %s', async (_n, markup, bolds, text) => {
    void popupAlert({ title: '<i>T</i>', template: '<b>Hi</b> there', markup });
    await tick();
    expect(q('.popup-body')!.textContent.trim()).toBe(text);
    expect(all('.popup-body b')).toHaveLength(bolds);
    expect(q('.popup-title')!.textContent).toBe('<i>T</i>');
  });

  // In the third column null means the back key instead of a button. The back key answers
  // undefined for an alert but false for a confirm, the same as Cancel.
  it.each<[string, () => Promise<unknown>, string | null, unknown]>([
    ['alert OK', () => popupAlert({ template: 'x', okText: 'Okay' }), 'Okay', true],
    ['alert back key', () => popupAlert({ template: 'x' }), null, undefined],
    ['confirm OK', () => popupConfirm({ template: 'x', okText: 'Yes', cancelText: 'No' }), 'Yes', true],
    ['confirm Cancel', () => popupConfirm({ template: 'x', okText: 'Yes', cancelText: 'No' }), 'No', false],
    ['confirm back key', () => popupConfirm({ template: 'x' }), null, false],
    ['show: the tapped button answers', () => popupShow({ buttons: [{ text: 'A', onTap: () => 'a' }, { text: 'B', onTap: () => 'b' }] }), 'B', 'b'],
    ['show: a button without handler answers undefined', () => popupShow({ buttons: [{ text: 'A' }] }), 'A', undefined],
  ])('%s', async (_n, open, press, want) => {
    // The promise is not awaited yet, since it settles when the pop-up closes and nothing has been
    // pressed so far.
    const result = open();
    await tick();
    if (press === null) pressBackKey();
    else all('.popup-buttons button').find((b) => b.textContent === press)!.click();
    await expect(result).resolves.toBe(want);
    await tick();
    expect(q('.popup')).toBeNull();
  });

  it('a button handler that prevents default keeps the pop-up open', async () => {
    let taps = 0;
    // The promise is left alone on purpose: the pop-up stays open, so awaiting its answer would
    // hang the test. The tap count shows that the handler did run.
    void popupShow({ buttons: [{ text: 'Stay', onTap: (e) => { taps++; e.preventDefault(); } }] });
    await tick();
    q('.popup-buttons button')!.click();
    await tick();
    expect(taps).toBe(1);
    expect(q('.popup')).not.toBeNull();
  });

  it.each([
    ['OK with text', 'Ravi', 'OK', 'Ravi'],
    ['Cancel', 'Ravi', 'Cancel', undefined],
  ])('prompt: %s', async (_n, typed, press, want) => {
    const result = popupPrompt({ title: 'Name', inputPlaceholder: 'Your name' });
    await tick();
    const input = q<HTMLInputElement>('.popup input')!;
    expect(input.placeholder).toBe('Your name');
    input.value = typed;
    // Setting `value` from script fires no event, so the input event is sent by hand to report the
    // typed text.
    input.dispatchEvent(new Event('input'));
    all('.popup-buttons button').find((b) => b.textContent === press)!.click();
    // Cancel answers undefined even though text was typed, so a caller can tell it from a
    // confirmed entry.
    await expect(result).resolves.toBe(want);
  });

  it('pop-ups and modals draw in opening order; the back key closes the pop-up before the modal', async () => {
    const m = await openModal(undeclared('picker'), null);
    const p = popupAlert({ template: 'over' });
    await tick();
    // The selector returns elements in document order, which here shows the drawing order. Just
    // the first class is kept because the backdrop may carry others, as the modal's does with
    // `active`.
    const layers = all('.modal-backdrop, .popup-backdrop').map((n) => n.className.split(' ')[0]);
    expect(layers).toEqual(['modal-backdrop', 'popup-backdrop']);
    pressBackKey();
    await expect(p).resolves.toBeUndefined();
    expect(m.isShown()).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['alert', () => popupAlert({ template: 'x' }), 'OK'],
    ['confirm', () => popupConfirm({ template: 'x' }), 'Cancel'],
    ['prompt', () => popupPrompt({ template: 'x' }), 'OK'],
  ])('%s: what the caller does with the answer is drawn', async (_n, open, press) => {
    const page = rootScope();
    page.label = 'before';
    registerTemplate('page_label', (s) => html`<p class="page-label">${s.label}</p>`);
    showLoadingOverlay({ templateName: undeclared('page_label') });
    // The handler changes the label without requesting a render, so 'after' can show up only if
    // closing the pop-up leads to a draw that comes later than the caller's own code.
    void open().then(() => {
      page.label = 'after';
    });
    await tick();
    all('.popup-buttons button').find((b) => b.textContent === press)!.click();
    await tick();
    expect(q('.page-label')!.textContent).toBe('after');
  });

  it('a registered template without a scope is drawn on a child of the root, destroyed on close', async () => {
    rootScope().label = 'from root';
    // Counted before opening, so the checks below measure just the scope that the pop-up adds and
    // later takes away.
    const before = childScopes(rootScope()).length;
    const p = popupShow({ templateName: undeclared('picker'), buttons: [{ text: 'A' }] });
    await tick();
    // The pop-up's own scope has no label set; the text shows that a child scope reads the root's
    // value.
    expect(q('.popup-body .picker')!.textContent).toBe('from root');
    expect(childScopes(rootScope())).toHaveLength(before + 1);
    const own = childScopes(rootScope()).at(-1)!;
    q('.popup-buttons button')!.click();
    await p;
    expect(own.$destroyed).toBe(true);
    expect(childScopes(rootScope())).toHaveLength(before);
  });

  it('a registered template with a scope can be the body', async () => {
    const s = rootScope().$new();
    s.label = 'from scope';
    // With no buttons there is nothing to tap, so the answer is not awaited.
    void popupShow({ templateName: undeclared('picker'), scope: s, buttons: [] });
    await tick();
    expect(q('.popup-body .picker')!.textContent).toBe('from scope');
  });
});

describe('loading overlay', () => {
  it('is drawn while up and swallows the back key', async () => {
    const ran: string[] = [];
    // Priority 200 takes the place of a modal's back action. While the overlay is up its own
    // do-nothing action outranks this one; once hidden, that action is removed and the same key
    // gets through.
    registerBackButtonAction(() => ran.push('modal'), 200);
    showLoadingOverlay({ text: 'Wait' });
    await tick();
    expect(q('.loading-overlay')!.textContent.trim()).toBe('Wait');
    pressBackKey();
    expect(ran).toEqual([]);
    hideLoadingOverlay();
    await tick();
    expect(isLoadingShown()).toBe(false);
    expect(q('.loading-overlay')).toBeNull();
    pressBackKey();
    expect(ran).toEqual(['modal']);
  });
  it('a template on a destroyed scope is not drawn', async () => {
    const s = rootScope().$new();
    s.label = 'scoped';
    let draws = 0;
    registerTemplate('counted', (sc) => {
      draws++;
      return html`<p class="counted">${sc.label}</p>`;
    });
    showLoadingOverlay({ templateName: undeclared('counted'), scope: s, text: 'Wait' });
    await tick();
    expect(q('.counted')!.textContent).toBe('scoped');
    s.$destroy();
    const before = draws;
    // Called again without hiding first, which replaces the content of the overlay. The template
    // is skipped because its scope is destroyed, and the text is drawn instead, so the overlay
    // itself stays up.
    showLoadingOverlay({ templateName: undeclared('counted'), scope: s, text: 'Wait' });
    await tick();
    expect(draws).toBe(before);
    expect(q('.counted')).toBeNull();
    expect(q('.loading-overlay')).not.toBeNull();
  });
});

describe('side menu', () => {
  it('toggles the root class and closes on the back key before the view goes back', async () => {
    registerTemplate('page', () => html`<p>page</p>`);
    defineStates([
      { name: 'a', url: '/a', templateName: 'page' },
      { name: 'b', url: '/b', templateName: 'page' },
    ]);
    // On 'a' there is nothing to go back to and the menu button shows; going on to 'b' hides it.
    // The button therefore tells below which of the two views is current.
    go('a');
    expect(menuButtonVisible()).toBe(true);
    go('b');
    expect(menuButtonVisible()).toBe(false);
    openMenu();
    await tick();
    expect(q('.app-root')!.classList.contains('menu-open')).toBe(true);
    pressBackKey();
    await tick();
    expect(isMenuOpen()).toBe(false);
    expect(q('.app-root')!.classList.contains('menu-open')).toBe(false);
    // Still hidden, so the first press closed the menu and left the view on 'b'. The press after
    // `closeMenu` finds no open menu and goes back to 'a', where the button returns.
    expect(menuButtonVisible()).toBe(false);
    toggleMenu();
    expect(isMenuOpen()).toBe(true);
    closeMenu();
    pressBackKey();
    expect(menuButtonVisible()).toBe(true);
  });
});

describe('page toast', () => {
  it.each([
    ['short', undefined, 2000],
    ['long', 'long' as const, 3500],
    ['ms', 500, 500],
  ])('a %s toast shows in the status region for its time', async (_n, duration, ms) => {
    vi.useFakeTimers();
    try {
      await showToast('Press back button again to exit', { duration });
      // The steps end just before and just after the toast's time. For 500 ms: 1 + 498 = 499,
      // still listed; 2 more make 501, gone from the list; one last millisecond lets the page be
      // redrawn without it.
      await vi.advanceTimersByTimeAsync(1);
      expect(q('.toast-region[role="status"] .toast')!.textContent).toBe('Press back button again to exit');
      await vi.advanceTimersByTimeAsync(ms - 2);
      expect(pageToasts()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(2);
      expect(pageToasts()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(q('.toast')).toBeNull();
    } finally {
      // Restored even when an expectation fails; otherwise `tick` in later tests would wait on a
      // faked timer that nobody advances.
      vi.useRealTimers();
    }
  });
});
