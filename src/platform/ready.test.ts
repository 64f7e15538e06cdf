// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { isPlatformReady, onPause, onPlatformReady, onResume, resetPlatform, startPlatform } from './ready';
import { resetBackKeys } from './backkey';

describe('platform ready', () => {
  afterEach(() => {
    // Ready state, queue and listeners live in the module, so without this a later test would
    // start already ready.
    resetPlatform();
    resetBackKeys();
  });

  it('work queued before ready runs at ready in order; after ready it runs at once', () => {
    const seen: string[] = [];
    onPlatformReady(() => seen.push('a'));
    onPlatformReady(() => seen.push('b'));
    expect(isPlatformReady()).toBe(false);
    expect(seen).toEqual([]);
    // The document has finished loading here, so ready fires inside this call: a and b run from
    // the queue, and c below runs as it is handed over.
    startPlatform();
    expect(isPlatformReady()).toBe(true);
    onPlatformReady(() => seen.push('c'));
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('installs the test hook that presses back', () => {
    startPlatform();
    expect(typeof window.__noriva?.pressBack).toBe('function');
  });

  it('pause and resume follow the page visibility in a browser; removers work', () => {
    startPlatform();
    const seen: string[] = [];
    const offPause = onPause(() => seen.push('pause'));
    onResume(() => seen.push('resume'));
    // An own property on the document hides the built-in visibilityState; configurable lets the
    // next call define it again.
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
    offPause();
    // With its listener removed, this second hiding adds no further pause to seen.
    set('hidden');
    expect(seen).toEqual(['pause', 'resume']);
  });
});
