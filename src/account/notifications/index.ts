// The notification list (`NotificationsCtrl` and its base): the loader of its chunk (./screen).
import { registerStateLoader } from '../../platform/router';

export function registerNotifications(): void {
  registerStateLoader('app.notifications', () => import('./screen').then((m) => m.registerNotificationsScreen()));
}
