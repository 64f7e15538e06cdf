// The dates and amounts the account screens show. Month names are fixed English abbreviations,
// whatever the device's language, as the screens' texts are.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

function dateOf(v: unknown): Date | undefined {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? undefined : v;
  if (typeof v !== 'string' && typeof v !== 'number') return undefined;
  if (v === '') return undefined;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** 05-Jan-2017; "" for no date. */
export function dayMonthYear(v: unknown): string {
  const d = dateOf(v);
  return d ? `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}` : '';
}

/** 05-Jan-2017 @ 3:07PM; "" for no date. */
export function dayMonthYearTime(v: unknown): string {
  const d = dateOf(v);
  if (!d) return '';
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${dayMonthYear(d)} @ ${h}:${two(d.getMinutes())}${d.getHours() >= 12 ? 'PM' : 'AM'}`;
}

/** Jan 05, 17; "" for no date. */
export function monthDayYear(v: unknown): string {
  const d = dateOf(v);
  return d ? `${MONTHS[d.getMonth()]} ${two(d.getDate())}, ${two(d.getFullYear() % 100)}` : '';
}

function paise(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Paise as rupees, the plain quotient (30000 → "300", 12345 → "123.45"); "" for no amount. */
export function rupees(v: unknown): string {
  const n = paise(v);
  return n === undefined ? '' : String(n / 100);
}

/** Paise as rupees with two decimals and thousands separators (123456 → "1,234.56"). */
export function currency(v: unknown): string {
  const n = paise(v);
  return n === undefined ? '' : (n / 100).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** A whole number with thousands separators (5000 → "5,000"). */
export function wholeNumber(v: unknown): string {
  const n = paise(v);
  return n === undefined ? '' : Math.round(n).toLocaleString('en-IN');
}
