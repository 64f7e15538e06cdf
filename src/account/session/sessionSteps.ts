// What the session operations do besides the house pattern (../../shell/base/operation): toast
// the server's text, and reach the screen-state cache.
import { service } from '../../platform/registry';

export function toast(message: string | undefined): void {
  if (!message) return;
  service('NotificationService').notify('', message);
}

export function cache() {
  return service('CacheManagerService');
}
