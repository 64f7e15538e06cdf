// Push: the registration service, the base with the screen's push callback, and the root's
// reaction to a push, each under the name the shell declares. The registration service (with
// the phone's push plugin) is fetched when the root screen sets push up, on a phone only.
import { registerService } from '../../platform/registry';
import { registerBasePushNotificationCtrl } from './BasePushNotificationCtrl';
import { registerPushNotificationCtrl } from './PushNotificationCtrl';
import type { PushNotificationService } from './PushNotificationService';

export { BasePushNotificationCtrl, type BasePushNotificationScope } from './BasePushNotificationCtrl';
export { PushNotificationCtrl, type PushNotificationScope } from './PushNotificationCtrl';
export { ON_NOTIFICATION_RECEIVED, type NotificationReceived } from './pushEvents';

let registration: Promise<PushNotificationService> | null = null;

/** The one registration service, fetched on first use; a failed fetch is tried afresh next time. */
function pushService(): Promise<PushNotificationService> {
  registration ??= import('./PushNotificationService').then(
    (m) => new m.PushNotificationService(),
    (err: unknown) => {
      registration = null;
      throw err;
    },
  );
  return registration;
}

/** Registers `PushNotificationService`, `BasePushNotificationCtrl` and `PushNotificationCtrl` over the defaults. */
export function registerPush(): void {
  registerService('PushNotificationService', () => ({
    setupPushNotification: () =>
      void pushService().then(
        (push) => push.setupPushNotification(),
        (err: unknown) => console.warn('[push] the push service did not load', err instanceof Error ? err.message : err),
      ),
  }));
  registerBasePushNotificationCtrl();
  registerPushNotificationCtrl();
}
