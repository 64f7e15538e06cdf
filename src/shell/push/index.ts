// Push: the registration service, the base with the screen's push callback, and the root's
// reaction to a push, each under the name the shell declares.
import { registerService } from '../../platform/registry';
import { registerBasePushNotificationCtrl } from './BasePushNotificationCtrl';
import { PushNotificationService } from './PushNotificationService';
import { registerPushNotificationCtrl } from './PushNotificationCtrl';

export { BasePushNotificationCtrl, type BasePushNotificationScope } from './BasePushNotificationCtrl';
export { PushNotificationCtrl, type PushNotificationScope } from './PushNotificationCtrl';
export { DEVICE_ID_KEY, HAND_OVER_DELAY_MS, ON_NOTIFICATION_RECEIVED, PushNotificationService, type NotificationReceived } from './PushNotificationService';

/** Registers `PushNotificationService`, `BasePushNotificationCtrl` and `PushNotificationCtrl` over the defaults. */
export function registerPush(): void {
  registerService('PushNotificationService', () => new PushNotificationService());
  registerBasePushNotificationCtrl();
  registerPushNotificationCtrl();
}
