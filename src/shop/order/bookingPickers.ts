// The booking's date, slot and address pickers, which the checkout and the product screen
// reuse. They belong to the appointments feature, a layer above: the booking screen's chunk
// brings them and registers them under `BookingPickers`, so a screen that draws them loads
// that chunk with its own.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import type { AddressPickerBindings } from '../../appointments/addressPicker';
import type { DatePickerBindings, TimePickerBindings } from '../../appointments/datePicker';
import { hasService, service, type TemplateName } from '../../platform/registry';
import { pendingChunk, type StateName } from '../../platform/router';
import type { Scope } from '../../platform/scope';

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
