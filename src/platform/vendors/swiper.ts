// The slider library on demand: swiper's script and styles are one lazy chunk, fetched once
// the page has painted what it has, when a slider is first drawn.
import type { SwiperLib } from './swiperLib';

export type { SwiperLib };

/** The longest wait for an idle moment after the paint before the library is fetched anyway. */
export const IDLE_TIMEOUT_MS = 300;

const importSwiper = (): Promise<SwiperLib> => import('./swiperLib').then((m) => m.swiperLib);

let loader: () => Promise<SwiperLib> = importSwiper;
let loading: Promise<SwiperLib> | null = null;

/** The library, fetched on the first call; a failed fetch is tried again on the next call. */
export function loadSwiper(): Promise<SwiperLib> {
  loading ??= loader().catch((err: unknown) => {
    loading = null;
    throw err;
  });
  return loading;
}

/** Tests hand a loader double; no argument restores the real import. */
export function setSwiperLoader(fn?: () => Promise<SwiperLib>): void {
  loader = fn ?? importSwiper;
  loading = null;
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };

/** Runs `fn` after the next frame has been painted, in an idle moment (at most 300 ms later). */
export function afterPaint(fn: () => void): void {
  const later = (): void => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (typeof idle === 'function') idle(fn, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(fn, 0);
  };
  // a frame callback runs just before its paint; what it schedules runs after it
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else setTimeout(later, 0);
}
