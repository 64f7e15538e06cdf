// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, IDLE_TIMEOUT_MS, loadSwiper, setSwiperLoader, type SwiperLib } from './swiper';

// The fake clock lets each test step past the frame and the deferred task by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The loader and its cached promise live at module level, so without this reset one test's
  // double would serve the next.
  setSwiperLoader();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterPaint', () => {
  it('waits for the frame, then for an idle moment (with a timeout)', () => {
    const idle: { cb: () => void; timeout?: number }[] = [];
    // The stub records the callback instead of running it, which lets the test see that nothing
    // has run before the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (cb: () => void, opts?: { timeout: number }) => idle.push({ cb, timeout: opts?.timeout }));
    const ran = vi.fn();
    afterPaint(ran);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(20);
    expect(idle).toEqual([{ cb: ran, timeout: IDLE_TIMEOUT_MS }]);
    expect(ran).not.toHaveBeenCalled();
    idle[0].cb();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks it runs in the task after the frame', () => {
    const ran = vi.fn();
    afterPaint(ran);
    expect(ran).not.toHaveBeenCalled();
    // The 20 ms cover both the frame and the zero-delay timeout queued from inside it.
    vi.advanceTimersByTime(20);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});

describe('loadSwiper', () => {
  it('fetches once for every caller; after a failure the next call fetches again', async () => {
    const lib = {} as SwiperLib;
    const fetches = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(lib);
    setSwiperLoader(fetches);
    // Both calls come before any await, so the second finds the first one's pending promise and
    // shares its rejection.
    const [a, b] = [loadSwiper(), loadSwiper()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(fetches).toHaveBeenCalledTimes(1);
    await expect(loadSwiper()).resolves.toBe(lib);
    await expect(loadSwiper()).resolves.toBe(lib);
    // One failed fetch plus one successful fetch, which the last two calls share.
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
