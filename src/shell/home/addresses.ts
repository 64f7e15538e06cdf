// The valid-address rule the home screen needs before the shop's utilities are registered:
// an address with a non-empty `line1` and at least one `location` element.

export interface AddressLike {
  line1?: unknown;
  location?: unknown;
  [key: string]: unknown;
}

export function isValidAddress(address: unknown): boolean {
  if (!address || typeof address !== 'object') return false;
  const a = address as AddressLike;
  const line1 = a.line1;
  if (line1 === undefined || line1 === null || line1 === '') return false;
  return Array.isArray(a.location) && a.location.length > 0;
}

/** The first valid address of a list; undefined when none is valid or there is no list. */
export function firstValidAddress(addresses: unknown): AddressLike | undefined {
  if (!Array.isArray(addresses)) return undefined;
  return addresses.find((a) => isValidAddress(a)) as AddressLike | undefined;
}
