// Feature module `Notification`.
import { registerNotificationManager } from './NotificationManager';
import { registerNotificationResource } from './NotificationResource';

export { NotificationManager, type NotificationParams } from './NotificationManager';
export { NotificationResource } from './NotificationResource';
export { NotificationConstants } from './NotificationConstants';

export function registerNotificationModule(): void {
  registerNotificationResource();
  registerNotificationManager();
}
