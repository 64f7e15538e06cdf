// The valid-address rule: an address with a `line1` (not missing, null or "") and at least one
// `location` element. Home applies it; the shop's utilities answer with the same rule.

export interface AddressLike {
  line1?: unknown;
  location?: unknown;
  [key: string]: unknown;
}

/** Whether the address has a `line1` and a position. */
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
