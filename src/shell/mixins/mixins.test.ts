/*
 * Checks the mix-ins together on one scope, the way a screen gets them, with stubbed services in
 * place of the network, the overlay and analytics. The doubles write each step to a shared log, so
 * the loader tests compare a whole sequence instead of single calls. A switch, answer, decides
 * whether the stubbed managers succeed or fail, and it must be set before the loader runs because
 * they reply at once. The link tests swap the openers for logging ones, and the view helpers are
 * mostly checked by their results.
 */
import type { ApiReply } from '../../sdk/http/reply';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mix } from '../../testing/looseNames';
import { resetInstances, registerStub } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../config/AppConfig';
import type { BaseGalleryScope } from './BaseGalleryCtrl';
import type { BaseMerchantConfigScope } from './BaseMerchantConfigCtrl';
import { setLinkOpeners, type LinkScope } from './LinkCtrl';
import type { ViewHelperScope } from './ViewHelperCtrl';
import { SeoHelperService } from './SeoHelperService';

type S = Scope & BaseGalleryScope & BaseMerchantConfigScope & LinkScope & ViewHelperScope;

/**
 * Written by the doubles and by some callbacks, in the order things happen; emptied before each
 * test.
 */
let log: string[];
let answer: 'ok' | 'fail';

function registerDoubles(): void {
  registerStub('Analytics', ({ trackEvent: (name: string) => log.push(`track ${name}`) }));
  registerStub('ProgressBarService', ({
    showLoading: () => log.push('show'),
    stopLoading: () => log.push('stop'),
  }));
  // Stands in for a request: logs the call, then runs one of the two callbacks synchronously, so
  // the tests need no waiting. The failure's message is the text that getGalleryErrorMsg must end
  // up holding.
  const reply = <T>(ok: (r: ApiReply<T>) => void, fail: (e: ErrorObject) => void, data: unknown) => {
    log.push('call');
    if (answer === 'ok') ok({ data: data as T, status: 200, ok: true, text: '' });
    else fail({ success: false, code: '1002014', message: 'No such gallery' });
  };
  registerStub('GalleryManager', ({
    getGallery: (params, ok, fail) => reply(ok, fail, { name: params.name, media_items: [] }),
  }));
  registerStub('MerchantManager', ({
    getOrderConfig: (ok, fail) => reply(ok, fail, { min_bill: 500 }),
  }));
}

let scope: S;
beforeEach(() => {
  log = [];
  answer = 'ok';
  OrvaneSdkProvider.init(AppConfig.app_config);
  resetInstances();
  registerDoubles();
  scope = resetRootScope().$new() as S;
  // Mixed in by name through the registry, all onto the same scope, so a clash between two mix-ins
  // would show up here.
  mix(scope, 'BaseGalleryCtrl', 'BaseMerchantConfigCtrl', 'LinkCtrl', 'ViewHelperCtrl');
});

describe('loaders', () => {
  // The two loaders differ in their arguments, so each is wrapped in a function of the same shape
  // and runs through the same three tests.
  const loaders: [string, string, (s: S, ok: (r: unknown) => void, fail?: (e: unknown) => void) => void][] = [
    ['getGallery', 'on_load_gallery', (s, ok, fail) => s.getGallery({ name: 'Home' }, ok, fail)],
    ['getOrderConfig', 'on_load_merchant_config', (s, ok, fail) => s.getOrderConfig(ok, fail)],
  ];

  it.each(loaders)('%s on success: track, overlay up, call, overlay down, then ok with the reply', (_n, event, run) => {
    const ok = vi.fn(() => log.push('ok'));
    const fail = vi.fn();
    run(scope, ok, fail);
    // 'stop' comes before 'ok': the overlay is already down when the caller's callback runs, so a
    // callback may start another load or navigate.
    expect(log).toEqual([`track ${event}`, 'show', 'call', 'stop', 'ok']);
    // Comparing the whole argument list also shows that ok gets the reply and nothing else.
    expect(ok.mock.calls[0]).toEqual([expect.objectContaining({ status: 200 })]);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each(loaders)('%s on failure: overlay down, then fail with the failure record', (_n, event, run) => {
    answer = 'fail';
    const ok = vi.fn();
    const fail = vi.fn(() => log.push('fail'));
    run(scope, ok, fail);
    expect(log).toEqual([`track ${event}`, 'show', 'call', 'stop', 'fail']);
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: '1002014' }));
    expect(ok).not.toHaveBeenCalled();
  });

  it.each(loaders)('%s without a failure callback fails quietly', (_n, _e, run) => {
    answer = 'fail';
    expect(() => run(scope, vi.fn())).not.toThrow();
    // The overlay must come down even when nobody listens for the failure, or the screen would
    // stay covered.
    expect(log.at(-1)).toBe('stop');
  });

  it('getGalleryErrorMsg holds the last failure text and is emptied by a success', () => {
    expect(scope.getGalleryErrorMsg).toBe('');
    // The failure comes first so that the later '' is shown to be a reset and not just the
    // starting value.
    answer = 'fail';
    scope.getGallery({ name: 'x' });
    expect(scope.getGalleryErrorMsg).toBe('No such gallery');
    answer = 'ok';
    scope.getGallery({ name: 'x' });
    expect(scope.getGalleryErrorMsg).toBe('');
  });
});

describe('LinkCtrl', () => {
  // The openers are module state shared by every scope, so the real ones are put back after each
  // test.
  afterEach(() => setLinkOpeners());

  // Leaving inApp out behaves like false: the address goes to the system.
  it.each([
    [true, 'in-app https://noriva.example/offer'],
    [false, 'system https://noriva.example/offer'],
    [undefined, 'system https://noriva.example/offer'],
  ])('inApp %s opens the address there, after tracking', (inApp, opened) => {
    setLinkOpeners({ inApp: (u) => void log.push(`in-app ${u}`), system: (u) => log.push(`system ${u}`) });
    scope.openLink('https://noriva.example/offer', inApp);
    expect(log).toEqual(['track on_open_external_link', opened]);
  });

  it('a failing in-app browser is logged, not thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLinkOpeners({ inApp: () => Promise.reject(new Error('no browser')), system: () => undefined });
    scope.openLink('https://noriva.example', true);
    // openLink returns without waiting for the browser. A timer runs after pending promise
    // callbacks, so the rejection has reached its handler by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('ViewHelperCtrl', () => {
  // Months count from 0, so both dates in the isSameDate row are 2 February, at 1:00 and 23:00:
  // the time of day must not matter.
  it.each<[string, (s: S) => unknown, unknown]>([
    ['isValidEmail yes', (s) => s.isValidEmail('asha@noriva.example'), true],
    ['isValidEmail no', (s) => s.isValidEmail('asha@'), false],
    ['isEmpty of an empty list', (s) => s.isEmpty([]), true],
    ['isOfTypeString', (s) => s.isOfTypeString('x'), true],
    ['convertRupeeToPaisa', (s) => s.convertRupeeToPaisa(12.345), 1235],
    ['isSameDate', (s) => s.isSameDate(new Date(2024, 1, 2, 1), new Date(2024, 1, 2, 23)), true],
    ['isCartLimitReached of an empty cart', (s) => s.isCartLimitReached(), false],
  ])('%s', (_n, run, expected) => {
    expect(run(scope)).toBe(expected);
  });

  it('isCartLimitReached forwards to the cart', () => {
    // Registered after the mixing in beforeEach, and still used, because the helper looks the cart
    // up when it is called.
    registerStub('CartService', ({ isCartLimitReached: () => true }));
    expect(scope.isCartLimitReached()).toBe(true);
  });

  it('getTimeInMillis sets the date to that time of its day and returns it', () => {
    const date = new Date(2024, 6, 15, 18, 45, 12, 345);
    const ms = scope.getTimeInMillis(date, 9, 30);
    // The expected time is built from a separate Date, since the one passed in has been changed;
    // the next check shows that change was made in place.
    expect(ms).toBe(new Date(2024, 6, 15, 9, 30, 0, 0).getTime());
    expect(date.getTime()).toBe(ms);
  });

  it('a child screen finds the helpers of the scope they were mixed into', () => {
    const child = scope.$new() as S;
    // toBe compares identity: the child reaches the parent's own function through inheritance, not
    // a copy of it.
    expect(child.getTimeInMillis).toBe(scope.getTimeInMillis);
  });
});

it('SeoHelperService.setSEOFields does nothing', () => {
  const record = { seo_title: 't' };
  expect(new SeoHelperService().setSEOFields(record, 't', 'd', 'k')).toBeUndefined();
  // The record passed in must come back untouched as well.
  expect(record).toEqual({ seo_title: 't' });
});
