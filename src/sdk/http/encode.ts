// Percent-encoding of values that go into a URL.
import { textOf } from '../../platform/text';

const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || // 0-9
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    b === 0x2d || b === 0x2e || b === 0x5f || b === 0x7e // - . _ ~
  );
}

/**
 * Encodes every UTF-8 byte but letters, digits and "-._~" as %XX (upper-case hex).
 * Unlike `encodeURIComponent` it also encodes "!'()*" and never throws on a lone surrogate.
 */
export function percentEncode(value: string): string {
  let out = '';
  for (const b of utf8.encode(value)) {
    out += isUnreserved(b) ? String.fromCharCode(b) : '%' + HEX[b >> 4] + HEX[b & 15];
  }
  return out;
}

/** The text form of a value sent in a URL: the `$oid` of an object id, other objects as JSON. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const oid = (value as { $oid?: unknown }).$oid;
    if (typeof oid === 'string') return oid;
    return JSON.stringify(value);
  }
  return textOf(value);
}

/** A server id as text: the `$oid` of an object id, else the value's text form (as `valueText`). */
export const idText: (value: unknown) => string = valueText;
