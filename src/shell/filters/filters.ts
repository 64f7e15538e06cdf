// Template filters: plain functions of the value before the bar and the arguments after it.
import { merchantConfig } from '../config/merchantConfig';

type Texts = Record<string, unknown>;

function screenGroup(group: string): Texts {
  const merchant = merchantConfig() as { screen_messages?: Record<string, unknown> } | undefined;
  const found = merchant?.screen_messages?.[group];
  return found && typeof found === 'object' ? (found as Texts) : {};
}

function configText(group: string, key: string): string {
  const v = screenGroup(group)[key];
  return typeof v === 'string' ? v : '';
}

/** A finite number from a number or a numeric text; anything else is undefined. */
function finite(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return undefined;
  return Number.isFinite(n) ? n : undefined;
}

function decimalsOf(value: unknown, fallback: number): number {
  const n = finite(value);
  return n === undefined ? fallback : Math.min(100, Math.max(0, Math.trunc(n)));
}

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? undefined : d;
  }
  return undefined;
}

/** Paise to rupees as a number; '' when not a number. */
export function paisaToRupee(amount: unknown): number | '' {
  const n = Number(amount) / 100;
  return Number.isNaN(n) ? '' : n;
}

/** The English ordinal suffix of a whole number ("st", "nd", "rd", "th"); '' below 1. */
export function ordinal(value: unknown): string {
  const n = finite(value);
  if (n === undefined || n < 1) return '';
  const whole = Math.floor(n);
  const lastTwo = whole % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (whole % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

type WithId = { id?: unknown };

function idOf(item: unknown): unknown {
  return item !== null && typeof item === 'object' ? (item as WithId).id : undefined;
}

/** Items of the first list whose id is also in the second, in the first list's order. */
export function andFilter<T>(list: T[] | null | undefined, other: unknown[] | null | undefined): T[] | undefined {
  if (!Array.isArray(list) || !Array.isArray(other)) return undefined;
  const ids = new Set(other.map(idOf));
  return list.filter((item) => ids.has(idOf(item)));
}

/** The first list, then the second's items whose id is not in the first. */
export function orFilter<T, U>(list: T[] | null | undefined, other: U[] | null | undefined): (T | U)[] | undefined {
  if (!Array.isArray(list) || !Array.isArray(other)) return undefined;
  const ids = new Set(list.map(idOf));
  return [...list, ...other.filter((item) => !ids.has(idOf(item)))];
}

/** A byte count in its largest whole unit: "1.5 kB", "1.0 MB"; 0 is "0MB". */
export function parsebytes(bytes: unknown, decimals?: unknown): string {
  const n = finite(bytes);
  if (n === undefined) return '-';
  if (n === 0) return '0' + configText('common', 'mb');
  const units = ['bytes', 'kB', configText('common', 'mb'), configText('common', 'gb'), 'TB', 'PB'];
  // counted by steps rather than by logarithm, which misses exact powers (1024 ** 3)
  let step = 0;
  const size = Math.abs(n);
  while (step < units.length - 1 && size >= 1024 ** (step + 1)) step++;
  return `${(n / 1024 ** step).toFixed(decimalsOf(decimals, 1))} ${units[step]}`;
}

/** Kilobytes as whole gigabytes: "3GB". */
export function parsekilobytes(kilobytes: unknown): string {
  const n = finite(kilobytes);
  if (n === undefined) return '-';
  return `${Math.floor(n / 1024 / 1024)}GB`;
}

/** Bytes as gigabytes with the given decimals: "1.0GB". */
export function bytestogb(bytes: unknown, decimals?: unknown): string {
  const n = finite(bytes);
  if (n === undefined) return '-';
  return (n / 1024 ** 3).toFixed(decimalsOf(decimals, 1)) + configText('common', 'gb');
}

/** Megabytes as gigabytes with one decimal: "2.0GB". */
export function mbToGB(megabytes: unknown): string {
  const n = finite(megabytes);
  if (n === undefined) return '-';
  return (n / 1024).toFixed(1) + configText('common', 'gb');
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Seconds as "h:mm:ss". */
export function secondsToDateTime(seconds: unknown): string {
  const n = finite(seconds);
  if (n === undefined) return '';
  const total = Math.floor(n);
  const hours = Math.floor(total / 3600);
  const rest = total - hours * 3600;
  return `${hours}:${two(Math.floor(rest / 60))}:${two(rest % 60)}`;
}

const DAY_MS = 86_400_000;

/** Whole calendar days from the first date to the second. */
export function DaysDifference(first: unknown, second: unknown): number | '' {
  const a = toDate(first);
  const b = toDate(second);
  if (!a || !b) return '';
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.floor((dayB - dayA) / DAY_MS);
}

/** Metres as kilometres: "1.5Km". */
export function distance(metres: unknown): string {
  const n = finite(metres);
  if (n === undefined) return '';
  return `${n / 1000}Km`;
}

const TOKENS = /YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|a|A/g;

/** A date in the current locale with a pattern of the usual tokens (DD MMM hh:mm a). */
export function localeDate(value: unknown, format = 'DD MMM hh:mm a'): string {
  const d = toDate(value);
  if (!d) return '';
  const name = (opts: Intl.DateTimeFormatOptions): string => new Intl.DateTimeFormat(undefined, opts).format(d);
  const h12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const pm = d.getHours() >= 12;
  const parts: Record<string, () => string> = {
    YYYY: () => String(d.getFullYear()),
    YY: () => two(d.getFullYear() % 100),
    MMMM: () => name({ month: 'long' }),
    MMM: () => name({ month: 'short' }),
    MM: () => two(d.getMonth() + 1),
    M: () => String(d.getMonth() + 1),
    DD: () => two(d.getDate()),
    D: () => String(d.getDate()),
    dddd: () => name({ weekday: 'long' }),
    ddd: () => name({ weekday: 'short' }),
    HH: () => two(d.getHours()),
    H: () => String(d.getHours()),
    hh: () => two(h12),
    h: () => String(h12),
    mm: () => two(d.getMinutes()),
    m: () => String(d.getMinutes()),
    ss: () => two(d.getSeconds()),
    s: () => String(d.getSeconds()),
    a: () => (pm ? 'pm' : 'am'),
    A: () => (pm ? 'PM' : 'AM'),
  };
  return String(format).replace(TOKENS, (t) => parts[t]());
}

/** The dashboard greeting for the date's hour; '' when the texts are not configured. */
export function dynamicGreetings(value: unknown): string {
  const hour = value instanceof Date ? value.getHours() : toDate(value)?.getHours();
  const key = hour === undefined || Number.isNaN(hour) ? 'day_error' : hour < 12 ? 'morning' : hour < 18 ? 'afternoon' : 'evening';
  return configText('dashboard', key);
}
