// Date and time-slot pickers: the `DatePicker` service, the `datePicker` and `timePicker`
// elements with their controllers, and the looks `date_picker`, `user_date_picker`, `time_picker`.
import { registerController, registerService } from '../../platform/registry';
import { DatePicker } from './DatePicker';
import { DatePickerCtrl } from './DatePickerCtrl';
import { registerPickerTemplates } from './pickerTemplates';
import { TimePickerCtrl } from './TimePickerCtrl';

export { DatePicker } from './DatePicker';
export { DatePickerCtrl, type DatePickerBindings, type DatePickerScope } from './DatePickerCtrl';
export { TimePickerCtrl, type TimePickerBindings, type TimePickerScope } from './TimePickerCtrl';
export { datePicker, timePicker } from './pickerElements';
export { bookableSlots, slotStart, slotHasStarted, type DeliverySlot } from './slots';
export { dayMonthYear, date_picker, time_picker, user_date_picker } from './pickerTemplates';

/** Registers the `DatePicker` service, the two controllers and the three looks. */
export function registerDatePickers(): void {
  registerService('DatePicker', () => new DatePicker());
  registerController('DatePickerCtrl', DatePickerCtrl);
  registerController('TimePickerCtrl', TimePickerCtrl);
  registerPickerTemplates();
}

declare module '../../platform/registry' {
  // controller names are declared where they are registered
  interface ControllerNames {
    DatePickerCtrl: true;
    TimePickerCtrl: true;
  }
}
