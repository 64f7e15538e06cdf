// @vitest-environment happy-dom
// The vendors' script loader: once per address, what the script put on the page, and the
// vendor's error for each way a script fails, after which the next use tries afresh.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadVendorScript, VENDOR_SCRIPT_DEADLINE_MS, type VendorScript, type VendorScriptFailure } from './vendorScript';

type Page = Record<string, unknown>;
const page = () => window as unknown as Page;
let added: HTMLScriptElement[];
/**
 * Never reset between tests: the loader remembers loads by address for the whole module, so a
 * reused address would be answered from an earlier test's load.
 */
let n = 0;

beforeEach(() => {
  added = [];
  // The element is captured but never inserted, so nothing is fetched and each test fires the
  // script's events itself.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(el: T) => (added.push(el as unknown as HTMLScriptElement), el));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A leftover value would let the "missing" case find an object on the page and succeed.
  delete page().__vendorLib;
});

/** A script of its own address each test, reading `window.__vendorLib`. */
function script(extra: Partial<VendorScript<string>> = {}): VendorScript<string> {
  n += 1;
  return {
    src: `https://vendor.example.test/lib-${n}.js`,
    read: () => page().__vendorLib as string | undefined,
    error: (cause: VendorScriptFailure) => new Error(`failed: ${cause}`),
    ...extra,
  };
}

/**
 * Turns a rejection into a value as soon as the load starts, so it already has a handler when the
 * test triggers the failure.
 */
const outcome = (p: Promise<string>) => p.then((v) => ({ got: v }), (e: Error) => ({ error: e.message }));

describe('loadVendorScript', () => {
  it('adds the script once, asynchronously, and answers what it put on the page', async () => {
    const s = script({ crossOrigin: 'anonymous' });
    const first = loadVendorScript(s);
    const second = loadVendorScript(s);
    expect(added.map((el) => [el.src, el.async, el.crossOrigin])).toEqual([[s.src, true, 'anonymous']]);
    page().__vendorLib = 'lib';
    added[0].onload?.(new Event('load'));
    expect(await first).toBe('lib');
    expect(await second).toBe('lib');
    // A successful load stays cached after it settles, so this late call adds no second element.
    expect(await loadVendorScript(s)).toBe('lib');
    expect(added).toHaveLength(1);
  });

  it('waits for the page function a script calls when it is ready, and then forgets it', async () => {
    const s = script({ readyCallback: '__vendorReady' });
    const loading = loadVendorScript(s);
    // With a ready callback the load event doesn't count, because the script may have run before
    // its object is usable.
    expect(added[0].onload).toBeNull();
    // The object has to be in place before the callback runs, since the loader reads it at that
    // moment.
    page().__vendorLib = 'ready';
    (page().__vendorReady as () => void)();
    expect(await loading).toBe('ready');
    expect(page().__vendorReady).toBeUndefined();
  });

  // Each row gives the way to fail, the trigger and the expected cause. The "late" row ignores the
  // element and moves the clock the full 15000 ms.
  it.each<[string, (el: HTMLScriptElement) => void, VendorScriptFailure]>([
    ['cannot be fetched', (el) => el.onerror?.(new Event('error')), 'unreachable'],
    ['runs without putting its object on the page', (el) => el.onload?.(new Event('load')), 'missing'],
    ['has not run by the deadline', () => vi.advanceTimersByTime(VENDOR_SCRIPT_DEADLINE_MS), 'late'],
  ])('a script that %s fails with the vendor\'s error, leaves the page and is tried afresh', async (_label, happen, cause) => {
    // Must come before the load, which starts its deadline timer at once; a real timer would not
    // follow the advanced clock.
    vi.useFakeTimers();
    const s = script();
    const removed = vi.fn();
    const failed = outcome(loadVendorScript(s));
    // The element was never attached, so a spy on its own remove method shows that the loader
    // takes it off the page.
    added[0].remove = removed;
    happen(added[0]);
    expect(await failed).toEqual({ error: `failed: ${cause}` });
    expect(removed).toHaveBeenCalled();

    const again = loadVendorScript(s);
    // The failure dropped the address from the cache, so the same address gets a second element.
    expect(added.map((el) => el.src)).toEqual([s.src, s.src]);
    page().__vendorLib = 'second time';
    added[1].onload?.(new Event('load'));
    expect(await again).toBe('second time');
  });

  it('a script that loaded in time is not failed by its deadline later', async () => {
    vi.useFakeTimers();
    const s = script();
    const loading = loadVendorScript(s);
    page().__vendorLib = 'lib';
    added[0].onload?.(new Event('load'));
    vi.advanceTimersByTime(VENDOR_SCRIPT_DEADLINE_MS * 2);
    expect(await loading).toBe('lib');
    // A settled promise ignores a later rejection, so the value alone would not reveal a timer
    // left running; the zero count does.
    expect(vi.getTimerCount()).toBe(0);
  });
});
