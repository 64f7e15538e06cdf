// The booking's own copy of an address: what the booking, the picker, the place search and
// the form change in it never reaches the saved record it came from.
import { AddressObject } from '../../sdk/records/AddressObject';

/** A new record with the address's fields (a new empty one for none); its location is a new list. */
export function addressCopy(address: AddressObject | null | undefined): AddressObject {
  const copy = new AddressObject();
  if (!address || typeof address !== 'object') return copy;
  copy.buildObject(JSON.parse(JSON.stringify(address)));
  if (typeof address.id === 'string') copy.id = address.id;
  return copy;
}
