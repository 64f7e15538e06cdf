// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as browser from '../../platform/vendors/browser';
import { registerService, service } from '../../platform/registry';
import { appRatePreferences, type AppRatePreferences } from '../home/appRate';
import { mountTestApp, press, tick, unmountTestApp } from '../dialogs/testSetup';
import { AppRateService, storePage } from './AppRateService';

// Runs after a failed test too, so neither a mounted app nor a replaced `openInSystem` or
// `console.info` reaches the next case.
afterEach(() => {
  unmountTestApp();
  vi.restoreAllMocks();
});

/**
 * The default `vi.fn()` is created anew on each call, so call counts aren't shared between cases.
 */
function prefs(android: string, onButtonClicked = vi.fn()): AppRatePreferences {
  // The spread comes first so that the store addresses and callbacks given here win, while title,
  // message and button labels stay those of `appRatePreferences()`.
  return { ...appRatePreferences(), storeAppURL: { ios: '123', android }, callbacks: { onButtonClicked } };
}

describe('the rating prompt', () => {
  it.each([
    ['Later', false],
    ['Rate Now', true],
  ])('"%s" reports its button; only "Rate Now" opens the store page', async (button, opens) => {
    const el = mountTestApp();
    // the prompt itself, which the app fetches when the feedback flow raises it
    registerService('AppRate', () => new AppRateService());
    // Stands in for the call that leaves the app, and records the address it would have opened.
    const open = vi.spyOn(browser, 'openInSystem').mockImplementation(() => undefined);
    const clicked = vi.fn();
    service('AppRate').setPreferences(prefs('https://play.example/store/apps/details?id=com.noriva', clicked));
    // Not awaited here: the promise settles only once a button is pressed, so awaiting it now
    // would hang the test.
    const shown = service('AppRate').promptForRating();
    await tick();
    expect(el.querySelector('.popup-title')?.textContent).toBe('Rate Noriva @ Home');
    // Two buttons mean the optional middle one was left out, which happens when `laterButtonLabel`
    // is empty; "Later" is then the cancel button with index 1, and "Rate Now" keeps index 3.
    expect([...el.querySelectorAll('.popup button')].map((b) => b.textContent)).toEqual(['Later', 'Rate Now']);
    await press(el, button, '.popup');
    // The store page is opened in the step after the pop-up's answer, so the checks below must
    // wait for the whole promise.
    await shown;
    expect(clicked).toHaveBeenCalledTimes(1);
    // Comparing the full call list proves both the exact address and the number of calls: one for
    // "Rate Now", none for "Later".
    expect(open.mock.calls).toEqual(opens ? [['https://play.example/store/apps/details?id=com.noriva']] : []);
    expect(el.querySelector('.popup')).toBeNull();
  });

  it.each([
    ['an https store address', 'https://play.example/x', 'https://play.example/x'],
    ['no store address', '', ''],
    ['a script address', 'javascript:alert(1)', ''],
  ])('on Android, %s gives the page %j', (_label, android, page) => {
    // The iOS id '123' is set in these preferences as well, so the result also shows that the
    // Android branch ignores it.
    expect(storePage(prefs(android))).toBe(page);
  });

  it('without preferences shows nothing', async () => {
    const el = mountTestApp();
    // Keeps the "no preferences set" message out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Can be awaited without a press, because this path returns an already resolved promise before
    // any pop-up is built.
    await service('AppRate').promptForRating();
    expect(el.querySelector('.popup')).toBeNull();
  });
});
