// One past or upcoming appointment, read-only: the record the list handed over in the cache.
// Opened without one (a reload, a deep link), it goes back to the history.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';

export interface ViewAppointmentDetailsMembers {
  appointment?: AppointmentObject;
}

export type ViewAppointmentDetailsScope = Scope & BaseCtrlScope & ViewAppointmentDetailsMembers;

export function ViewAppointmentDetailsCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as ViewAppointmentDetailsScope;
  mix(s, locals, 'BaseCtrl');
  const nav = () => service('NavigationManager');
  const cache = service('CacheManagerService');
  const record = cache.getData<unknown>('appointment');
  cache.clearData('appointment');
  s.$on('$viewEntered', () => s.registerCustomBack(() => nav().navigate('VIEW_APPOINTMENT_DETAILS', 'ON_BACK_KEY')));
  if (record instanceof AppointmentObject) s.appointment = record;
  else nav().navigate('SIDE_MENU', 'ON_APPOINTMENT_HISTORY');
}

export function registerViewAppointmentDetailsCtrl(): void {
  registerController('ViewAppointmentDetailsCtrl', ViewAppointmentDetailsCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ViewAppointmentDetailsCtrl: true;
  }
}
