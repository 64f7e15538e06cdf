// The house pattern of a data operation: its analytics event and the counted loading overlay.
import { service } from '../../platform/registry';

/** Sends an analytics event; a tracker's failure never stops the operation. */
export function track(event: string, value?: unknown): void {
  try {
    service('Analytics').trackEvent(event, value);
  } catch (err) {
    console.error('[analytics] event failed', err);
  }
}

/** Shows the loading overlay; the answer hides it again, once however often it is called. */
export function startWait(): () => void {
  service('ProgressBarService').showLoading();
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    service('ProgressBarService').stopLoading();
  };
}

/** Calls a callback that may be left out. */
export function call<A extends unknown[]>(fn: ((...args: A) => unknown) | null | undefined, ...args: A): void {
  if (typeof fn === 'function') fn(...args);
}
