// Address checks and the text form of a position that requests carry.
import { isList } from './lists';

export interface AddressLike {
  line1?: unknown;
  location?: unknown;
  [key: string]: unknown;
}

/** An address with a `line1` (not missing, null or "") and at least one `location` element. */
export function isValidAddress(address: unknown): boolean {
  if (!address || typeof address !== 'object') return false;
  const { line1, location } = address as AddressLike;
  if (line1 === undefined || line1 === null || line1 === '') return false;
  return Array.isArray(location) && location.length > 0;
}

/** The first valid address of the list; undefined when none is. */
export function getValidAddress<T>(addresses: readonly T[] | null | undefined): T | undefined {
  if (!isList(addresses)) return undefined;
  return addresses.find((a) => isValidAddress(a));
}

/** "latitude,longitude"; "" for a missing or empty location. */
export function getLocationAsString(location: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(location) || location.length === 0) return '';
  return `${String(location[0])},${String(location[1])}`;
}
