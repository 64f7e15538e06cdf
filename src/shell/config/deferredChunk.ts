// The deferred configuration as a chunk: fetched once after the first view (or by the first
// screen, modal or navigation that needs it), then merged into `AppConfig`; a failed fetch is
// forgotten, so the next need fetches it afresh.
import { chunk } from '../../platform/lazy';
import { applyDeferredConfig } from './AppConfig';

const deferredConfig = chunk(() => import('./deferredConfig').then(applyDeferredConfig));

/** Resolves once the deferred configuration is in place. */
export function loadDeferredConfig(): Promise<void> {
  return deferredConfig.load();
}

/** Whether the deferred configuration is in place. */
export function isDeferredConfigLoaded(): boolean {
  return deferredConfig.loaded;
}
