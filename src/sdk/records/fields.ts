// Safe readers for reply JSON, id reading and the JSON form of records.
// A reply is outside input: a reader answers undefined for a value of the wrong kind.
import { service } from '../../platform/registry';
import type { ErrorObject } from '../core/ErrorObject';
import { isPlainObject } from '../core/ErrorObject';

export type Json = Record<string, unknown>;
export { isPlainObject };

/** The JSON object to build from, or an empty one for anything else. */
export function asJson(value: unknown): Json {
  return isPlainObject(value) ? value : {};
}

/** Text as it stands; a finite number or a boolean becomes its text form. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return undefined;
}

/** As `text`, but null stays null. */
export function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : text(value);
}

/** A finite number, or a text holding one. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A boolean; 1 and 0 count as true and false. */
export function bool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return undefined;
}

/** A plain object as it stands (not copied). */
export function obj(value: unknown): Json | undefined {
  return isPlainObject(value) ? value : undefined;
}

/** A list as it stands (not copied); anything else becomes an empty list. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Each object element built by `build`; other elements are dropped. Never anything but a list. */
export function records<T>(value: unknown, build: (json: Json) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isPlainObject).map(build);
}

/** A server id: non-empty text (or a number), or an object whose `$oid` holds the text. */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (isPlainObject(value)) {
    const oid = value.$oid;
    if (typeof oid === 'string' && oid !== '') return oid;
  }
  return undefined;
}

function jsonValue(value: unknown): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (Array.isArray(value)) return value.map(jsonValue);
  if (isPlainObject(value)) {
    const maybe = value as { toJSON?: unknown };
    if (typeof maybe.toJSON === 'function') return (maybe.toJSON as () => unknown).call(value);
    return jsonForm(value);
  }
  return value;
}

/**
 * The JSON form of a record: data fields in their order, fields without a value left out,
 * null kept, dates as ISO 8601 text, nested records by their own JSON form.
 */
export function jsonForm(record: object, omit: readonly string[] = []): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || typeof value === 'function' || omit.includes(key)) continue;
    out[key] = jsonValue(value);
  }
  return out;
}

export function utils() {
  return service('Utils');
}

/** Lazy checks: each condition is evaluated only when the ones before it passed. */
export function validate(checks: ReadonlyArray<readonly [() => boolean, string]>): ErrorObject {
  const u = utils();
  for (const [failed, code] of checks) if (failed()) return u.ErrorObject(code, false);
  return u.ErrorObject('000', true);
}
