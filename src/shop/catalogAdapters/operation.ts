// One data operation of a base controller: its analytics event, the counted loading overlay,
// and exactly one stop of the overlay whichever way (and however often) the reply comes back.
// The steps are the shop's one house pattern (../payment/operation); these are the adapters' names.
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { call, startWait, track } from '../payment/operation';

export type Ok<T> = ((value: T) => void) | null | undefined;
export type Fail = ((error: ErrorObject) => void) | null | undefined;

/** Sends the event, shows the overlay and answers the function that takes it down once. */
export function startOperation(event: string, params?: unknown): () => void {
  track(event, params);
  return startWait();
}

/** Sends an analytics event alone. */
export const trackEvent = track;

export function callOk<T>(fn: Ok<T>, value: T): void {
  call(fn, value);
}

export function callFail(fn: Fail, error: ErrorObject): void {
  call(fn, error);
}
