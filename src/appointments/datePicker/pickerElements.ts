// The `datePicker` and `timePicker` elements: each on an isolated scope of its own, bound to
// the screen's fields.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import type { TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { DatePickerBindings, DatePickerScope } from './DatePickerCtrl';
import type { TimePickerBindings, TimePickerScope } from './TimePickerCtrl';

const datePickerDef: ElementDef<DatePickerScope> = {
  name: 'datePicker',
  controller: 'DatePickerCtrl',
  bindings: ['startDate', 'selectedDate', 'endDate', 'objectToCompare', 'legend', 'keepSelectedDate'],
  defaultTemplate: 'date_picker',
};

/** Recomputes the offered slots whenever the day (once set) or the slot list changes. */
const dayOf = (s: TimePickerScope): number | undefined => (s.date instanceof Date ? s.date.getTime() : undefined);

const timePickerDef: ElementDef<TimePickerScope> = {
  name: 'timePicker',
  controller: 'TimePickerCtrl',
  bindings: ['date', 'slots', 'timeSlot'],
  defaultTemplate: '',
  watch: {
    date: (s) => {
      if (dayOf(s) !== undefined) s.updateAvailableSlots();
    },
    slots: (s) => s.updateAvailableSlots(),
  },
};

/** `<date-picker start-date=... selected-date=... end-date=...>`; `date_picker` unless a look is named. */
export function datePicker(host: Scope, bindings: DatePickerBindings, templateName?: TemplateName | ''): DirectiveResult {
  return useElement(datePickerDef, host, bindings, templateName);
}

/** `<time-picker date=... slots=... time-slot=... template-name=...>`; it has no default look. */
export function timePicker(host: Scope, bindings: TimePickerBindings, templateName: TemplateName | ''): DirectiveResult {
  return useElement(timePickerDef, host, bindings, templateName);
}
