// API URLs: host + path (values percent-encoded as single segments) + query.
import { idText, percentEncode, valueText } from './encode';
import { hostName } from './sdk';

/** A value counts as set when it is neither missing nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Tagged template for API paths: every interpolated value is one encoded path segment
 * (an `{ $oid }` id is unwrapped first). `apiPath\`/users/${id}.json\``.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += percentEncode(idText(value)) + (strings[i + 1] ?? '');
  });
  return out;
}

/** One query pair: name, value, and whether it is left out when the value is not set. */
export type QueryPair = readonly [name: string, value: unknown, optional?: boolean];

/** "?a=1&b=2" in the given order (names and values encoded), or "" when no pair is sent. */
export function buildQuery(pairs: readonly QueryPair[]): string {
  const parts: string[] = [];
  for (const [name, value, optional] of pairs) {
    if (optional && !isSet(value)) continue;
    parts.push(percentEncode(name) + '=' + percentEncode(valueText(value)));
  }
  return parts.length ? '?' + parts.join('&') : '';
}

/** One pair per field of `params` that has a value, in field order, minus the `omit` names. */
export function paramsQuery(params: object | null | undefined, omit: readonly string[] = []): string {
  if (!params) return '';
  const pairs: QueryPair[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (omit.includes(name) || typeof value === 'function' || !isSet(value)) continue;
    pairs.push([name, value]);
  }
  return buildQuery(pairs);
}

/** The absolute URL of an API path (with its query) on the configured host. */
export function apiUrl(pathAndQuery: string): string {
  return hostName() + pathAndQuery;
}
