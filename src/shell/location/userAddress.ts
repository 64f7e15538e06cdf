// The user's current address from the first geocoding result: its components, in order, fill
// the address record's texts. Names are joined as they come, never de-duplicated.
import type { AddressComponent, GeocoderResult } from '../../platform/vendors/maps';
import type { AddressObject } from '../../sdk/records/AddressObject';

type AddressTexts = Pick<AddressObject, 'line1' | 'line2' | 'pincode' | 'city' | 'state' | 'country' | 'area'>;

const joined = (soFar: string, name: string): string => (soFar === '' ? name : `${soFar}, ${name}`);

/** Writes the texts read from `result` into `address`; other members stay. */
export function fillAddressFromGeocode(address: AddressTexts, result: GeocoderResult | undefined): void {
  let line1 = '';
  let line2 = '';
  let area = '';
  let pincode = '';
  let city = '';
  let state = '';
  let country = '';
  const components: AddressComponent[] = Array.isArray(result?.address_components) ? result.address_components : [];
  for (const component of components) {
    const types = Array.isArray(component?.types) ? component.types.join(',') : '';
    const name = typeof component?.long_name === 'string' ? component.long_name : '';
    if (types.includes('premise') || types.includes('route')) {
      line1 = joined(line1, name);
    } else if (types.includes('sublocality')) {
      line2 = joined(line2, name);
      area = line2;
    } else if (types.includes('postal_code')) {
      pincode += name;
    } else if (types.includes('administrative_area_level_2') || types.includes('administrative_area_level_3')) {
      city = name;
    } else if (types.includes('country')) {
      country += name;
    } else if (types.includes('administrative_area_level_1')) {
      state += name;
    }
  }
  Object.assign(address, { line1, line2, pincode, city, state, country, area });
}
