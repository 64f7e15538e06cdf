// The booking's date, slot and address pickers, which the checkout and the product screen
// reuse. They belong to the appointments feature, a layer above: the shop declares them and
// their bindings here, the booking screen's chunk brings them and registers them under
// `BookingPickers`, so a screen that draws them loads that chunk with its own.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { hasService, service, type TemplateName } from '../../platform/registry';
import { pendingChunk, type StateName } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { AddressObject } from '../../sdk/records/AddressObject';
import type { OutletObject } from '../../sdk/records/OutletObject';
import type { ModelRef } from '../../shell/kit';

/** The fields of a delivery slot that booking reads. */
export interface DeliverySlot {
  name?: string;
  start_hour?: number | string;
  start_minute?: number | string;
  active_lead_time?: number | string;
  booking_start_time?: unknown;
  booking_end_time?: unknown;
}

/** The `datePicker` element's bindings. */
export interface DatePickerBindings {
  startDate?: Date | null;
  /** The screen's field the picked date goes into. */
  selectedDate: ModelRef;
  endDate?: Date | null;
  /** A value already stored: the profile row shows it and does not open. */
  objectToCompare?: unknown;
  legend?: string;
  /** The row starts from the bound field's own value: the start date only bounds the picker. */
  keepSelectedDate?: boolean;
}

/** The `timePicker` element's bindings. */
export interface TimePickerBindings {
  date?: Date | null;
  slots?: readonly DeliverySlot[] | null;
  /** The screen's field the chosen slot goes into ("" while none is chosen). */
  timeSlot: ModelRef;
}

/** An accepted address and the outlet whose zone holds it. */
export type AddressSelected = (address: AddressObject, outlet: OutletObject | undefined) => void;

/** The `addressPicker` element's bindings. */
export interface AddressPickerBindings {
  addresses?: AddressObject[] | null;
  /** The address the picker starts from (on the booking screen the appointment's). */
  address?: AddressObject | null;
  outlets?: OutletObject[] | null;
  btnAddAddress?: unknown;
  showAllAddresses?: boolean;
  onAddressSelectedCallback?: AddressSelected | null;
}

/** The pickers' elements, drawn on a host's scope as the booking screen draws them. */
export interface BookingPickers {
  datePicker(host: Scope, bindings: DatePickerBindings, templateName?: TemplateName | ''): DirectiveResult;
  timePicker(host: Scope, bindings: TimePickerBindings, templateName: TemplateName | ''): DirectiveResult;
  addressPicker(host: Scope, bindings: AddressPickerBindings, templateName: TemplateName | ''): DirectiveResult;
}

/** The state whose chunk brings the pickers. */
const BOOKING_STATE: StateName = 'app.book_appointment';

/** Loads the pickers (once); a failed load rejects, and the screen that asked is not entered. */
export async function loadBookingPickers(): Promise<void> {
  await pendingChunk(BOOKING_STATE)?.load();
}

/** The pickers once loaded; a build without the booking feature has none. */
export function bookingPickers(): BookingPickers | undefined {
  return hasService('BookingPickers') ? service('BookingPickers') : undefined;
}

declare module '../../platform/registry' {
  interface Services {
    BookingPickers: BookingPickers;
  }
}
