// The address parts of a place or a geocoder result, as a booking address holds them.
import type { AddressComponent } from '../../platform/vendors/maps';

export interface ParsedAddress {
  line1: string;
  line2: string;
  area: string;
  city: string;
  state: string;
  country: string;
  pincode: string;
}

/** Appends ", name" (no separator to an empty text); a name already in the text is skipped. */
function join(text: string, name: string): string {
  if (text.includes(name)) return text;
  return text === '' ? name : `${text}, ${name}`;
}

const any = (types: string, names: readonly string[]): boolean => names.some((n) => types.includes(n));

/** The seven texts made from the components, in their order. */
export function parseAddressComponents(components: readonly AddressComponent[] | null | undefined): ParsedAddress {
  const out: ParsedAddress = { line1: '', line2: '', area: '', city: '', state: '', country: '', pincode: '' };
  for (const component of components ?? []) {
    const types = Array.isArray(component?.types) ? component.types.join(',') : '';
    const name = typeof component?.long_name === 'string' ? component.long_name : '';
    if (any(types, ['premise', 'street_number'])) out.line1 = join(out.line1, name);
    else if (any(types, ['sublocality_level_1', 'sublocality_level_2', 'route'])) out.line2 = join(out.line2, name);
    else if (any(types, ['sublocality', 'postal_town', 'locality'])) out.area = join(out.area, name);
    if (types.includes('postal_code')) out.pincode += name;
    if (any(types, ['administrative_area_level_2', 'administrative_area_level_3'])) out.city = name;
    if (types.includes('country')) out.country += name;
    if (types.includes('administrative_area_level_1')) out.state += name;
  }
  return out;
}
