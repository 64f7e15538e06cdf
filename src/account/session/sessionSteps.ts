// What every session operation does around its request: track the event, count the loading
// overlay, toast, and keep a failure text on the scope.
import { service } from '../../platform/registry';
import type { ErrorObject } from '../../sdk/core/ErrorObject';

export function track(event: string): void {
  try {
    service('Analytics').trackEvent(event);
  } catch (err) {
    console.error('[session] analytics failed', err);
  }
}

export function showLoading(): void {
  service('ProgressBarService').showLoading();
}

export function stopLoading(): void {
  service('ProgressBarService').stopLoading();
}

export function toast(message: string | undefined): void {
  if (!message) return;
  service('NotificationService').notify('', message);
}

export function cache() {
  return service('CacheManagerService');
}

export function call<T>(fn: ((value: T) => void) | undefined | null, value: T): void {
  if (typeof fn === 'function') fn(value);
}

/** A failure handler: keeps the message in `field` (when named), stops the overlay, calls `fail`. */
export function failedInto<F extends string>(
  scope: Partial<Record<F, unknown>>,
  field: F | null,
  fail: ((error: ErrorObject) => void) | undefined | null,
): (error: ErrorObject) => void {
  return (error) => {
    if (field) scope[field] = error?.message ?? '';
    stopLoading();
    call(fail, error);
  };
}
