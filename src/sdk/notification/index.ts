/**
 * The notification module: the notifications sent to this device.
 *
 * Registers the services `NotificationResource` and `NotificationManager`.
 */
import { registerNotificationManager } from './NotificationManager';
import { registerNotificationResource } from './NotificationResource';

export { NotificationManager, type NotificationParams } from './NotificationManager';
export { NotificationResource } from './NotificationResource';
export { NotificationConstants } from './NotificationConstants';

export function registerNotificationModule(): void {
  registerNotificationResource();
  registerNotificationManager();
}
