// The booking's pickers as the shop's checkout and product screen draw them; this chunk
// registers them under the name the shop asks for.
import { registerService } from '../../platform/registry';
import type { BookingPickers } from '../../shop/order/bookingPickers';
import { addressPicker } from '../addressPicker';
import { datePicker, timePicker } from '../datePicker';

/** Registers the date, slot and address pickers (their controllers and looks are registered with them). */
export function provideBookingPickers(): void {
  registerService('BookingPickers', (): BookingPickers => ({ datePicker, timePicker, addressPicker }));
}
