// The root screen's reaction to a push: the appointment screen when one is open, else the
// notifications list (also when the read fails), whatever the message says.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BasePushNotificationScope } from './BasePushNotificationCtrl';

/** What the reaction uses of the appointment base, mixed by name. */
interface AppointmentReader {
  appointment?: { status?: unknown };
  getAppointment?: (ok?: () => void, fail?: () => void) => void;
}

export type PushNotificationScope = Scope & BasePushNotificationScope & AppointmentReader;

export function PushNotificationCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as PushNotificationScope;
  mix(s, locals, 'BasePushNotificationCtrl', 'BaseAppointmentsCtrl');
  const nav = () => service('NavigationManager');
  const toNotifications = () => nav().navigate('PUSH_NOTIFICATION', 'SHOW_NOTIFICATIONS');

  s.registerNotificationReceivedCallback(() => {
    if (typeof s.getAppointment !== 'function') return toNotifications();
    s.getAppointment(
      () => {
        const status = s.appointment?.status;
        if (status === undefined || status === null || status === '') toNotifications();
        else nav().navigate('PUSH_NOTIFICATION', 'ON_VIEW_APPOINTMENT');
      },
      toNotifications,
    );
  });
}

export function registerPushNotificationCtrl(): void {
  registerController('PushNotificationCtrl', PushNotificationCtrl);
}
