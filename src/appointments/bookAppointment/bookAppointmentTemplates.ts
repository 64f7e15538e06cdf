// The booking screen's look `book_appointment`: the form (date, slot, address, preferred
// beautician, wallet hint, cart summary, help) or, while the address changes, the picker.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { bindModel, formButtonComponent, headerComponent } from '../../shell/kit';
import { orderSummary } from '../../shop/cart/orderSummary';
import { addressPicker } from '../addressPicker';
import { datePicker, timePicker } from '../datePicker';
import type { BookAppointmentScope } from './BookAppointmentCtrl';
import './bookAppointment.css';
import '../../shell/kit/fields.css';

/**
 * The labels depend on whether the user has saved addresses, the text on the address of this
 * appointment, so the two can differ: an address picked by a user with none saved is shown under
 * "Add Address".
 */
const addressRow = (s: BookAppointmentScope) => {
  const saved = s.userAddresses().length > 0;
  const text = s.appointment.address ? s.appointment.address.toString() : '';
  return html`<button type="button" class="booking-row booking-address" @click=${on(() => s.onChangeAddress())}>
    <span class="booking-row-label">${saved ? 'Booking Address' : 'Add Address'}</span>
    <span class="booking-address-text">${text}</span>
    <span class="booking-row-action">${saved ? 'Edit' : 'Add'}</span>
  </button>`;
};

const operatorRow = (s: BookAppointmentScope) => {
  if (!s.isPrivilagedCustomer?.() || s.preferredOperators.length === 0) return nothing;
  // The option values are positions in this filtered list, not in preferredOperators. With an
  // inactive operator first and an active one second, value 0 means the second. The change handler
  // must therefore index the same list. "Choose" has the value -1, which passes null and clears
  // the preference.
  const active = s.preferredOperators.filter((o) => o.is_active === true);
  return html`<label class="booking-row booking-operator">
      <span class="booking-row-label">Choose Preferred Operator</span>
      <select aria-label="Choose Preferred Operator"
        @change=${on((e: Event) => {
          const i = Number((e.target as HTMLSelectElement).value);
          s.onOperatorSelected(i >= 0 ? ((active[i]) ?? null) : null);
        })}>
        <option value="-1">Choose</option>
        ${active.map((o, i) => html`<option value=${i} ?selected=${s.appointment.preferred_operator === o}>${o.name ?? ''}</option>`)}
      </select>
    </label>
    <p class="booking-note">Note: Your preferred beautician will be allocated as per their availability. Rest assured, you will be served only by our top-rated beautician.</p>`;
};


/**
 * The date and slot pickers write straight to s.appointment through bindModel, so the choices live
 * on the scope and not in the form's elements. The "Call" link cancels its default action, as
 * following "#" would change the page's address.
 */
const form = (s: BookAppointmentScope) => html`
  ${datePicker(s, { startDate: s.datePickerStartDate, endDate: s.datePickerEndDate, selectedDate: bindModel(s.appointment, 'date') })}
  ${timePicker(s, { date: s.appointment.date, slots: s.deliverySlots, timeSlot: bindModel(s.appointment, 'time_slot') }, 'time_picker')}
  ${addressRow(s)}
  ${operatorRow(s)}
  <button type="button" class="booking-row booking-wallet" @click=${on(() => s.onViewWallet())}>
    <span>Save money on your Beauty Expenses.</span>
    <u>Click here to find out how</u>
  </button>
  <div class="booking-summary">${orderSummary(s, {}, 'order_summary_table')}</div>
  <div class="booking-row booking-help">
    <span>Need Help in Booking?</span>
    <a href="#" @click=${on((e: Event) => {
      e.preventDefault();
      s.onCallForHelp();
    })}>Call</a>
  </div>`;

/**
 * The bar is left out while the address is being changed, so a booking cannot be confirmed halfway
 * through a change.
 */
const confirmBar = (s: BookAppointmentScope) =>
  s.change_address || !s.appointment.address || s.hideConfirmButton
    ? nothing
    : html`<div class="booking-confirm">
        <p class="booking-help-text">Prices mentioned in the Service menu are all-inclusive price.</p>
        <p class="booking-help-text">*Safety Equipment Fee will be charged extra. Check Category Menu for the rates.</p>
        ${formButtonComponent({ buttonSize: 'full', buttonType: 'primary', buttonText: 'CONFIRM BOOKING', clickCallback: () => s.onBookAppointment() })}
      </div>`;

/**
 * The picker takes the place of the form as long as change_address is set. Its callback goes to
 * onUpdateAddress, which resets the flag only when it accepts the address; one refused by the city
 * rule leaves the picker open.
 */
export const book_appointment = (s: BookAppointmentScope) => html`
  ${headerComponent({ headerTitle: 'Checkout', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
  <div class="content has-header book-appointment">
    ${s.change_address
      ? addressPicker(s, { outlets: s.outlets, addresses: s.userAddresses(), address: s.appointment.address, onAddressSelectedCallback: (a, o) => s.onUpdateAddress(a, o) }, 'address_picker')
      : form(s)}
    ${confirmBar(s)}
  </div>`;

export function registerBookAppointmentTemplates(): void {
  registerTemplate('book_appointment', book_appointment);
}

/**
 * Adds the template's name to the registry's types only. The template exists at run time once the
 * function above has been called.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    book_appointment: true;
  }
}
