// A profile date row: the date picker in its `user_date_picker` look over one of the user's
// dates, bounded by the screen's dates; a value the server holds is shown and cannot be changed.
import { datePicker } from '../../appointments/datePicker';
import { bindModel } from '../../shell/kit';
import type { ProfileScope } from './ProfileCtrl';

export type DateKey = 'birthday' | 'anniversary';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MOMENT = /^\d{4}-\d{2}-\d{2}T/;

/**
 * A user's date as the row reads it: a date as it stands, a stored day ("YYYY-MM-DD") as that
 * day in local time, a stored moment (ISO 8601) as that moment; anything else is no date.
 */
export function dateOf(v: unknown): Date | undefined {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? undefined : v;
  if (typeof v !== 'string') return undefined;
  const day = DAY.exec(v);
  if (day) {
    const [y, m, d] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const date = new Date(y, m, d);
    return date.getFullYear() === y && date.getMonth() === m && date.getDate() === d ? date : undefined;
  }
  if (!MOMENT.test(v)) return undefined;
  const date = new Date(v);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One of the user's dates as the picker's field: read as a date, the picked date written in. */
function dateField(user: object, key: DateKey): { value: Date | undefined } {
  const record = user as Record<DateKey, unknown>;
  return {
    get value() {
      return dateOf(record[key]);
    },
    set value(date: Date | undefined) {
      record[key] = date;
    },
  };
}

/** The row of `key`, labelled `legend`; it keeps the user's value (the start date only bounds the picker). */
export function userDateRow(s: ProfileScope, legend: string, key: DateKey): unknown {
  const stored = s.storedUser?.[key];
  return datePicker(
    s,
    {
      legend,
      startDate: s.datePickerStartDate,
      endDate: s.datePickerEndDate,
      keepSelectedDate: true,
      selectedDate: bindModel(dateField(s.user, key), 'value'),
      objectToCompare: dateOf(stored) ?? stored,
    },
    'user_date_picker',
  );
}
