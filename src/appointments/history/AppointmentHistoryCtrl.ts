// The history list: every appointment of the user, upcoming and past.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { AppointmentObject } from '../../sdk/records/AppointmentObject';
import type { BaseAppointmentsScope } from '../operations';

export type HistoryFilter = 'pending' | 'past';

/** Members that `AppointmentHistoryCtrl` adds. */
export interface AppointmentHistoryMembers {
  /**
   * Stays an array at all times, because the template filters it without a check.
   */
  myAppointments: AppointmentObject[];
  filterAppointments(kind: HistoryFilter): (appointment: AppointmentObject) => boolean;
  onViewAppointmentDetails(appointment: AppointmentObject): void;
}

export type AppointmentHistoryScope = Scope & BaseAppointmentsScope & AppointmentHistoryMembers & { registerCustomBack?: (fn: () => void) => void };

/** The date test of a section: "pending" keeps what is now or later, "past" what is earlier. */
export function filterAppointments(kind: HistoryFilter, now: () => number = Date.now): (appointment: AppointmentObject) => boolean {
  return (appointment) => {
    // A missing appointment, a date that is not a Date and an invalid Date all end up as NaN.
    const at = appointment?.date instanceof Date ? appointment.date.getTime() : NaN;
    // Undated appointments go to the past section, so they are still listed, and in one section
    // only.
    if (Number.isNaN(at)) return kind === 'past';
    // The two comparisons are exact opposites: a date equal to the current moment is pending and
    // not past.
    return kind === 'pending' ? now() <= at : now() > at;
  };
}

export function AppointmentHistoryCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as AppointmentHistoryScope;
  // Comes first because getAllAppointments, called at the end, belongs to the mixed-in operations.
  mix(s, locals, 'BaseAppointmentsCtrl');
  const nav = () => service('NavigationManager');
  s.myAppointments = [];
  s.filterAppointments = (kind) => filterAppointments(kind);
  s.onViewAppointmentDetails = (appointment) => {
    // Cached before navigating, since the details controller reads and clears this key as soon as
    // it is created.
    service('CacheManagerService').cacheData('appointment', appointment);
    nav().navigate('APPOINTMENT_HISTORY', 'ON_VIEW_APPOINTMENT_DETAILS');
  };
  s.$on('$viewEntered', () => s.registerCustomBack?.(() => nav().navigate('APPOINTMENT_HISTORY', 'ON_BACK_KEY')));
  // The load starts once, when the controller is made; until the reply the list is empty.
  s.getAllAppointments(
    (list) => {
      // Anything but an array becomes an empty list.
      s.myAppointments = Array.isArray(list) ? list : [];
    },
    (failure) => service('AlertDialogService').showAlertDialog('Sorry', failure?.message ?? ''),
  );
}

export function registerAppointmentHistoryCtrl(): void {
  registerController('AppointmentHistoryCtrl', AppointmentHistoryCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    AppointmentHistoryCtrl: true;
  }
}
