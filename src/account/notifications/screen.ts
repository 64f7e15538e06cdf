// The notification list and its base.
import { registerNotificationModule } from '../../sdk/notification';
import { useSdkModules } from '../../sdk/useModules';
import { registerBaseNotificationsCtrl } from './BaseNotificationsCtrl';
import { registerNotificationsCtrl } from './NotificationsCtrl';
import { registerNotificationsTemplate } from './notificationsTemplate';

export type { BaseNotificationsScope } from './BaseNotificationsCtrl';

/** Registers the notification list's base, controller and template (the screen's chunk). */
export function registerNotificationsScreen(): void {
  useSdkModules(registerNotificationModule);
  registerBaseNotificationsCtrl();
  registerNotificationsCtrl();
  registerNotificationsTemplate();
}
