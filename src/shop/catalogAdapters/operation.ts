// One data operation of a base controller: its analytics event, the counted loading overlay,
// and exactly one stop of the overlay whichever way (and however often) the reply comes back.
import { service } from '../../platform/registry';
import type { ErrorObject } from '../../sdk/core/ErrorObject';

export type Ok<T> = ((value: T) => void) | null | undefined;
export type Fail = ((error: ErrorObject) => void) | null | undefined;

/** Sends the event, shows the overlay and answers the function that takes it down once. */
export function startOperation(event: string, params?: unknown): () => void {
  try {
    service('Analytics').trackEvent(event, params);
  } catch (err) {
    console.error('[shop] analytics failed', err);
  }
  const progress = service('ProgressBarService');
  progress.showLoading();
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    progress.stopLoading();
  };
}

/** Sends an analytics event alone. */
export function trackEvent(event: string, params?: unknown): void {
  try {
    service('Analytics').trackEvent(event, params);
  } catch (err) {
    console.error('[shop] analytics failed', err);
  }
}

export function callOk<T>(fn: Ok<T>, value: T): void {
  if (typeof fn === 'function') fn(value);
}

export function callFail(fn: Fail, error: ErrorObject): void {
  if (typeof fn === 'function') fn(error);
}
