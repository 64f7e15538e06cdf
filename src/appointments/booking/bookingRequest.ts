// The copy of the appointment that is sent: the date moved to the slot's start (its seconds
// and milliseconds kept), the slot as its name, the address's position as one text.
import { AddressObject } from '../../sdk/records/AddressObject';
import { AppointmentObject, NO_SERVICES_CHOSEN } from '../../sdk/records/AppointmentObject';
import type { DeliverySlot } from '../datePicker/slots';

/** What the request copy needs of `UtilsService`. */
export interface RequestUtils {
  getAppointmentDateAsIsoString(date: Date | null | undefined, slot?: { start_hour?: unknown; start_minute?: unknown } | null): string;
  getLocationAsString(location: readonly unknown[] | null | undefined): string;
}

type Fields = Record<string, unknown>;

/** A deep copy of the appointment as a record, changed only where the request differs. */
export function bookingRequest(appointment: AppointmentObject, withoutServices: boolean, utils: RequestUtils): AppointmentObject {
  const plain = JSON.parse(JSON.stringify(appointment)) as Fields;
  const copy = Object.assign(new AppointmentObject(), plain);
  copy.user = appointment.user;
  const slot = (typeof appointment.time_slot === 'object' && appointment.time_slot ? appointment.time_slot : {}) as DeliverySlot;
  if (withoutServices && (!Array.isArray(copy.services) || copy.services.length === 0)) copy.services = [NO_SERVICES_CHOSEN];
  // a copy: moving it to the slot's start leaves the picked date as it was
  const day = appointment.date instanceof Date ? new Date(appointment.date.getTime()) : undefined;
  (copy as { date: unknown }).date = utils.getAppointmentDateAsIsoString(day, slot);
  copy.time_slot = slot.name;
  const source = appointment.address;
  const address = Object.assign(new AddressObject(), source instanceof AddressObject ? (JSON.parse(JSON.stringify(source)) as Fields) : {});
  const withText = address as unknown as { location: unknown };
  withText.location = utils.getLocationAsString(source?.location);
  copy.address = address;
  return copy;
}
