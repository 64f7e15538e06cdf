// The dialler link of a phone number: the number goes in percent-encoded, so whatever text it
// holds stays a number to dial and never becomes a different address.
import { openInSystem } from '../../platform/vendors/browser';

/** "tel:" and the encoded number; null for a missing or empty number. */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  return text === '' ? null : `tel:${encodeURIComponent(text)}`;
}

/** Opens the phone's dialler on the number; a missing or empty number opens nothing. */
export function makeCall(number: unknown): void {
  const link = telLink(number);
  if (link) openInSystem(link);
}
