// Address checks and the text form of a position that requests carry. The valid-address rule
// itself is the shell's (home applies it before the shop is there): one rule for both.
import { isValidAddress } from '../../shell/home/addresses';
import { isList } from './lists';

export { isValidAddress, type AddressLike } from '../../shell/home/addresses';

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
