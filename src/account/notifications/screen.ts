// The notification list's chunk: its base, controller and template.
import { registerNotificationModule } from '../../sdk/notification';
import { useSdkModules } from '../../sdk/useModules';
import { registerBaseNotificationsCtrl } from './BaseNotificationsCtrl';
import { registerNotificationsCtrl } from './NotificationsCtrl';
import { registerNotificationsTemplate } from './notificationsTemplate';


/** Registers the notification list's base, controller and template (the screen's chunk). */
export function registerNotificationsScreen(): void {
  useSdkModules(registerNotificationModule);
  registerBaseNotificationsCtrl();
  registerNotificationsCtrl();
  registerNotificationsTemplate();
}
