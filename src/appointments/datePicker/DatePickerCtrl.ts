// The date row's controller: three ways to open a picker, each writing the picked date into
// the screen's bound field.
import { registerController, service } from '../../platform/registry';
import { track as trackEvent } from '../../shell/base/operation';
import type { Scope } from '../../platform/scope';
import type { ModelRef } from '../../shell/kit';
import type { DatePickerBindings } from '../../shop/order/bookingPickers';

export type { DatePickerBindings };

export interface DatePickerScope extends Scope, DatePickerBindings {
  /** The bound field's date, or undefined. */
  selected(): Date | undefined;
  openRollPicker(): void;
  onOpenDatePickerWithDefaultTime(): void;
  openDatePicker(): void;
}

/**
 * An unbound row reads as undefined, and a write to it is dropped without an error.
 */
const read = (ref: ModelRef | undefined): unknown => (ref ? (ref.obj as Record<string, unknown>)[ref.key] : undefined);
const write = (ref: ModelRef | undefined, value: unknown): void => {
  if (ref) (ref.obj as Record<string, unknown>)[ref.key] = value;
};

const track = (): void => trackEvent('on_open_date_picker');

export function DatePickerCtrl(scope: Scope): void {
  const s = scope as DatePickerScope;
  // Runs once, while the controller is built, and replaces a date the field already holds. The
  // very same Date object is stored, not a copy.
  if (s.startDate && !s.keepSelectedDate) write(s.selectedDate, s.startDate);

  s.selected = () => {
    // Text, null or an invalid date in the field counts as no selection, so the picker is then
    // preset to now.
    const v = read(s.selectedDate);
    return v instanceof Date && !Number.isNaN(v.getTime()) ? v : undefined;
  };

  s.openRollPicker = () => {
    track();
    service('DatePicker').openRollPicker(s.startDate, s.selected(), (date) => write(s.selectedDate, date), s.endDate);
  };

  s.onOpenDatePickerWithDefaultTime = () => {
    track();
    // The preset is now, whatever the field holds; closing the picker without a valid date leaves
    // the field alone.
    service('DatePicker').openRollPicker(
      s.startDate,
      new Date(),
      (date) => {
        // Works on a copy, so the picker's own Date keeps its time. Only the hour is set: 16:20:05
        // becomes 09:20:05 on the same local day.
        const at9 = new Date(date.getTime());
        at9.setHours(9);
        write(s.selectedDate, at9);
      },
      s.endDate,
    );
  };

  s.openDatePicker = () => {
    track();
    // Unlike the roll picker, which leaves a missing start unbounded, the popup takes now as the
    // earliest date.
    service('DatePicker').openDatePicker(s.startDate, s.selected(), (date) => write(s.selectedDate, date), s.endDate);
  };
}

export function registerDatePickerCtrl(): void {
  registerController('DatePickerCtrl', DatePickerCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    DatePickerCtrl: true;
  }
}
