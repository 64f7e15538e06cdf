// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  exitApp, installBackKeySources, installTestHooks, pressBackKey, registerBackButtonAction, rememberAddress, setAddressHandler, resetBackKeys,
} from './backkey';

describe('back-key registry', () => {
  afterEach(() => resetBackKeys());

  type Reg = [label: string, priority: number];
  it.each<[string, Reg[], string[], string | null]>([
    ['highest priority wins', [['view', 100], ['modal', 200], ['custom', 101]], [], 'modal'],
    ['equal priority: latest registration wins', [['a', 101], ['b', 101]], [], 'b'],
    ['a removed action no longer runs', [['view', 100], ['custom', 101]], ['custom'], 'view'],
    ['removing the later of two equals gives the earlier back', [['a', 101], ['b', 101]], ['b'], 'a'],
    ['nothing registered: nothing runs', [], [], null],
    ['everything removed: nothing runs', [['a', 1]], ['a'], null],
  ])('%s', (_name, regs, removed, want) => {
    const ran: string[] = [];
    const removers = new Map<string, () => void>();
    // Removers are kept by label, so the labels within a row must differ. Registration follows the
    // row's order, which decides between equal priorities.
    for (const [label, p] of regs) removers.set(label, registerBackButtonAction(() => ran.push(label), p));
    for (const label of removed) removers.get(label)!();
    // The answer tells whether an action ran, so a row that wants null expects false.
    expect(pressBackKey()).toBe(want !== null);
    expect(ran).toEqual(want === null ? [] : [want]);
  });

  it('only one action runs per press, and removal twice is harmless', () => {
    const ran: string[] = [];
    const off = registerBackButtonAction(() => ran.push('x'), 5);
    registerBackButtonAction(() => ran.push('y'), 4);
    // With x still registered its 5 would beat y's 4. The second call filters the list for an
    // entry that is already gone, so y stays.
    off();
    off();
    pressBackKey();
    expect(ran).toEqual(['y']);
  });
});

describe('back-key sources', () => {
  // Also removes the window listeners and clears the installed flag; otherwise the next
  // installBackKeySources would return early.
  afterEach(() => resetBackKeys());

  // The popstate row carries norivaBase because only an entry marked as the app's own counts as a
  // back press; a null state would be taken as a new address.
  it.each([
    ['the browser back button', () => window.dispatchEvent(new PopStateEvent('popstate', { state: { norivaBase: true } }))],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the test hook', () => window.__noriva!.pressBack()],
  ])('%s presses back', (_n, press) => {
    installBackKeySources();
    installTestHooks();
    let presses = 0;
    registerBackButtonAction(() => presses++, 1);
    press();
    expect(presses).toBe(1);
  });

  it('after a browser back the page keeps the current address', () => {
    history.replaceState(null, '', '/#/app/home');
    installBackKeySources();
    // The page stands at home while the remembered address is login. Popping to the base entry
    // pushes a guard entry at the remembered address, so the hash becomes login.
    rememberAddress('#/app/login');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { norivaBase: true } }));
    expect(location.hash).toBe('#/app/login');
  });

  it('an address typed into the browser is handed to the router, not pressed as back', () => {
    installBackKeySources();
    rememberAddress('#/app/home');
    const seen: string[] = [];
    let presses = 0;
    setAddressHandler((hash) => seen.push(hash));
    registerBackButtonAction(() => presses++, 1);
    history.pushState(null, '', '/#/app/faq');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // Both events are sent for one new address. The popstate handler has by then marked the entry
    // as a guard, so the hashchange handler ignores it and the address is seen once.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(seen).toEqual(['#/app/faq']);
    expect(presses).toBe(0);
    // the entry became the app's own: a later browser back is a back press
    expect(history.state).toEqual({ norivaGuard: true });
  });

  it('exitApp in a browser records the exit on the page', () => {
    // The mark sits on the document element, which resetBackKeys does not touch, so the test
    // deletes it itself.
    exitApp();
    expect(document.documentElement.dataset.exited).toBe('true');
    delete document.documentElement.dataset.exited;
  });
});
