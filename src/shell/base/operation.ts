// The house pattern of a data operation, for every base controller: its analytics event, the
// counted loading overlay while the request is out, the failure text kept on the host scope,
// then the caller's callback.
import { service } from '../../platform/registry';
import type { ErrorObject } from '../../sdk/core/ErrorObject';

/** A success callback that a caller may leave out. */
export type Ok<T> = ((value: T) => void) | null | undefined;
/** A failure callback that a caller may leave out. */
export type Fail = ((failure: ErrorObject) => void) | null | undefined;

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

/**
 * Sends one request with the overlay up, stopped once before either callback. The host's
 * `field` takes the failure's text, and "" after a success unless `keepOnSuccess`.
 */
export function operation<R, F extends string = never>(
  host: Partial<Record<F, unknown>>,
  field: F | null,
  send: (ok: (reply: R) => void, fail: (failure: ErrorObject) => void) => void,
  ok: Ok<R>,
  fail: Fail,
  keepOnSuccess?: boolean,
): void {
  const stop = startWait();
  send(
    (reply) => {
      stop();
      if (field && !keepOnSuccess) host[field] = '';
      call(ok, reply);
    },
    (failure) => {
      stop();
      if (field) host[field] = failure?.message ?? '';
      call(fail, failure);
    },
  );
}
