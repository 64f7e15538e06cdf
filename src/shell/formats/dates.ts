// The app's dates. Its own form is 02-Jan-2027 (with the time: 02-Jan-2027 @ 3:07PM); the
// screens that name another form keep it, and take it from here too. Month names are fixed
// English abbreviations, whatever the device's language, as the screens' texts are.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

/** A valid date from a date, a date text or a time in milliseconds; undefined otherwise. */
export function dateOf(v: unknown): Date | undefined {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? undefined : v;
  if ((typeof v !== 'string' && typeof v !== 'number') || v === '') return undefined;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const format = (v: unknown, write: (d: Date) => string): string => {
  const d = dateOf(v);
  return d ? write(d) : '';
};

/** The app's date: 05-Jan-2017; "" for no date. */
export const dayMonthYear = (v: unknown): string => format(v, (d) => `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`);

/** The app's date and time: 05-Jan-2017 @ 3:07PM; "" for no date. */
export const dayMonthYearTime = (v: unknown): string =>
  format(v, (d) => {
    const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
    return `${dayMonthYear(d)} @ ${h}:${two(d.getMinutes())}${d.getHours() >= 12 ? 'PM' : 'AM'}`;
  });

/** The date rows and the history's list: 05-01-2017. */
export const dayMonthYearDigits = (v: unknown): string => format(v, (d) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`);

/** The history's detail: Jan 5, 2017. */
export const monthDayYear = (v: unknown): string => format(v, (d) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`);

/** The wallet's screens: Jan 05, 17. */
export const monthDayShortYear = (v: unknown): string =>
  format(v, (d) => `${MONTHS[d.getMonth()]} ${two(d.getDate())}, ${two(d.getFullYear() % 100)}`);
