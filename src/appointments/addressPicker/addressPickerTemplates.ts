// The picker's look `address_picker` and the address form `delivery_address_update_template`.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { formButtonComponent, formInputComponent, bindModel } from '../../shell/kit';
import { autoCompleteView } from '../places';
import { NO_MAPS_NOTE, type AddressPickerScope } from './AddressPickerCtrl';
import type { AddressPickerModalScope } from './AddressPickerModalCtrl';
import './addressPicker.css';
import '../../shell/kit/fields.css';

/**
 * The selected chip is found by object identity, which works because onSelectAddress keeps the
 * listed address itself in selectedAddress and gives only copies to the editing side. Selecting a
 * copy would highlight nothing. An address without a type is headed by its place in the filtered
 * list, so the same address can change from "Address 2" to "Address 1" when the list shrinks.
 */
const chips = (s: AddressPickerScope) =>
  s.deliverableAddresses.length === 0
    ? nothing
    : html`<ul class="address-chips" aria-label="Saved addresses">
        ${s.deliverableAddresses.map(
          (a, i) => html`<li class="address-chip-item">
            <button type="button" class="address-chip${s.selectedAddress === a ? ' selected' : ''}"
              aria-pressed=${s.selectedAddress === a ? 'true' : 'false'} @click=${on(() => s.onSelectAddress(a))}>
              <strong>${a.type || s.getHeader(i)}</strong>
              <span>${a.toString()}</span>
            </button>
          </li>`,
        )}
      </ul>`;

/**
 * Continue is drawn only while the zone check holds, and Clear resets that flag, so the button
 * goes away with the address. Every change of place must go through onPlaceChangedCallback, which
 * replaces newAddress and reruns the check. The map is hidden while the address form is open, as
 * hideMap is true until the modal settles.
 */
export const address_picker = (s: AddressPickerScope) =>
  html`<div class="address-picker">
    ${chips(s)}
    ${autoCompleteView(s, { address: s.newAddress, onLocationChangeCallback: (a) => s.onPlaceChangedCallback(a), showMap: !s.hideMap })}
    ${s.mapsAvailable ? nothing : html`<p class="address-picker-note" role="note">${NO_MAPS_NOTE}</p>`}
    <div class="form-btn-row">
      ${formButtonComponent({ buttonSize: 'half', buttonType: 'secondary', buttonText: 'Clear', clickCallback: () => s.clearLocation() })}
      ${s.isWithinDeliveryZone
        ? formButtonComponent({ buttonSize: 'half', buttonType: 'primary', buttonText: 'Continue', clickCallback: () => s.onAddressAdd() })
        : nothing}
    </div>
  </div>`;

/**
 * Binds to whatever newAddress is at the time of rendering. The controller replaces that object
 * after a search or a save, so a binding kept from an earlier render would write to the old
 * address.
 */
const field = (s: AddressPickerModalScope, legend: string, key: 'type' | 'line1' | 'line2' | 'city' | 'landmark' | 'pincode', placeHolder = legend) =>
  formInputComponent({ legend, placeHolder, inputSize: 'full', model: bindModel(s.newAddress, key) });

/**
 * Clear closes the form with null, which leaves the picker's picked address unchanged. Proceed
 * needs a line1 and a position that passes the zone check, or the form stays open with an error.
 * Typing here does not rerun the check; that happens on saving.
 */
export const delivery_address_update_template = (s: AddressPickerModalScope) =>
  html`<div class="address-form">
    <h2 class="address-form-title">Address</h2>
    ${autoCompleteView(s, { address: s.newAddress, onLocationChangeCallback: (a) => s.onPlaceChangedCallback(a), showMap: false })}
    ${field(s, 'Label', 'type', 'Home')} ${field(s, 'Line1', 'line1')} ${field(s, 'Line2', 'line2')}
    ${field(s, 'City', 'city')} ${field(s, 'Landmark', 'landmark')} ${field(s, 'Pincode', 'pincode')}
    <div class="form-btn-row">
      ${formButtonComponent({ buttonSize: 'half', buttonType: 'secondary', buttonText: 'Clear', clickCallback: () => s.onCloseAddressPickerModal() })}
      ${formButtonComponent({ buttonSize: 'half', buttonType: 'primary', buttonText: 'Proceed', clickCallback: () => s.onSaveAddress() })}
    </div>
  </div>`;

export function registerAddressPickerTemplates(): void {
  registerTemplate('address_picker', address_picker);
  // The picker opens its modal by this exact string, so the two must change together.
  registerTemplate('delivery_address_update_template', delivery_address_update_template);
}

declare module '../../platform/registry' {
  // template names are declared where they are registered
  interface TemplateNames {
    address_picker: true;
    delivery_address_update_template: true;
  }
}
