// The notification list: this device's notifications, read once per visit.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseNotificationsScope } from './BaseNotificationsCtrl';

export type NotificationsScope = Scope &
  BaseNotificationsScope & {
    /** True once the read has answered (or been refused): an empty list then says so. */
    notificationsRead?: boolean;
  };

export function NotificationsCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseNotificationsCtrl');
  const s = scope as NotificationsScope;
  s.notificationsRead = false;
  s.getNotifications(
    { deviceId: service('CacheManagerService').getData('deviceId') },
    () => {
      s.notificationsRead = true;
    },
    (failure) => {
      s.notificationsRead = true;
      service('AlertDialogService').showErrorDialog('Sorry', failure?.message ?? '');
    },
  );
}

/** Registers `NotificationsCtrl` by name. */
export function registerNotificationsCtrl(): void {
  registerController('NotificationsCtrl', NotificationsCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    NotificationsCtrl: true;
  }
}
