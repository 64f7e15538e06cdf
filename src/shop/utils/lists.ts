// `Array.isArray` that keeps the element type (on a typed list it answers `any[]`).

/** Whether the value is a list, keeping its element type. */
export function isList<T>(value: readonly T[] | null | undefined): value is readonly T[] {
  return Array.isArray(value);
}
