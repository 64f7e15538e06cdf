// The text form of a value of any shape.

/** What `String()` makes of a value, with `null` and `undefined` as "" (so [] is "", [1, 2] is "1,2"). */
export function textOf(value: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the value's own text form is what is wanted, whatever its shape
  return value === undefined || value === null ? '' : String(value);
}
