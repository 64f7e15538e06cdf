// Date and time-slot pickers: the `DatePicker` service, the `datePicker` and `timePicker`
// elements with their controllers, and the looks `date_picker`, `user_date_picker`, `time_picker`.
import { registerService } from '../../platform/registry';
import { DatePicker } from './DatePicker';
import { registerDatePickerCtrl } from './DatePickerCtrl';
import { registerPickerTemplates } from './pickerTemplates';
import { registerTimePickerCtrl } from './TimePickerCtrl';

export { DatePicker } from './DatePicker';
export { DatePickerCtrl, type DatePickerBindings, type DatePickerScope } from './DatePickerCtrl';
export { TimePickerCtrl, type TimePickerBindings, type TimePickerScope } from './TimePickerCtrl';
export { datePicker, timePicker } from './pickerElements';
export { bookableSlots, slotStart, slotHasStarted, type DeliverySlot } from './slots';
export { dayMonthYear, date_picker, time_picker, user_date_picker } from './pickerTemplates';

/** Registers the `DatePicker` service, the two controllers and the three looks. */
export function registerDatePickers(): void {
  registerService('DatePicker', () => new DatePicker());
  registerDatePickerCtrl();
  registerTimePickerCtrl();
  registerPickerTemplates();
}
