// The history's two templates: the upcoming and past lists, and one appointment read-only.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import type { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { dayMonthYearDigits, money, moneyFigure, monthDayYear } from '../../shell/formats';
import { headerComponent } from '../../shell/kit';
import type { AppointmentHistoryScope } from './AppointmentHistoryCtrl';
import type { ViewAppointmentDetailsScope } from './ViewAppointmentDetailsCtrl';
import { cssUrl } from '../../shell/kit/looks/bannerLooks';
import '../../shop/serviceRows/serviceRows.css';
import './history.css';

/**
 * Keeps strings and numbers and turns everything else into an empty string, so null or an object
 * never shows up as "null" or "[object Object]". Zero is kept, as "0".
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/** An amount as the list gives it: as money, or (a service's price) its figure alone. */
const amount = (v: unknown, currency: boolean): string => (currency ? money(v) : moneyFigure(v));

/**
 * The whole row is one button that hands its own record to the controller, which caches it for the
 * details screen.
 */
const row = (s: AppointmentHistoryScope, a: AppointmentObject) =>
  html`<button type="button" class="history-row" @click=${on(() => s.onViewAppointmentDetails(a))}>
    <span class="history-row-id">ID: ${text(a.friendly_id)}</span>
    <span class="history-row-state">${text(a.status)}, ${dayMonthYearDigits(a.date)}</span>
    <span class="history-row-arrow" aria-hidden="true">&#8250;</span>
  </button>`;

/**
 * Splits the list anew on each render, so an appointment moves from upcoming to past with the
 * first render after its time.
 */
export const appointment_history = (s: AppointmentHistoryScope) => {
  // Still includes cancelled appointments. The empty text is chosen from this count and the
  // cancelled ones are dropped afterwards, so a single cancelled upcoming appointment leaves the
  // section with its heading alone.
  const upcoming = s.myAppointments.filter(s.filterAppointments('pending'));
  // Cancelled appointments stay in this section and show their status.
  const past = s.myAppointments.filter(s.filterAppointments('past'));
  return html`${headerComponent({ headerTitle: 'Your Appointments', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="content has-header history-screen">
      <section aria-label="Upcoming Appointments">
        <h2 class="history-heading">Upcoming Appointments</h2>
        ${upcoming.length === 0
          ? html`<p class="history-row">No Upcoming Appointments</p>`
          : upcoming.filter((a) => a.status !== 'CANCELLED').map((a) => row(s, a))}
      </section>
      <section aria-label="Past Appointments">
        <h2 class="history-heading">Past Appointments</h2>
        ${past.length === 0 ? html`<p class="history-row">No Past Appointments</p>` : past.map((a) => row(s, a))}
      </section>
    </div>`;
};

/**
 * The fields are unknown because nothing checks the service records beforehand; each value is
 * passed through text or amount before it is shown.
 */
type Item = { pic_url?: unknown; duration?: unknown; name?: unknown; description?: unknown; total_price?: unknown };

/**
 * Shows the record as it stands, with no controls besides the header's back button. In a service
 * row the picture box needs a non-empty pic_url and the duration a truthy value, so a duration of
 * 0 is left out rather than shown as "0m". The price is a bare figure, while the bill amount is
 * formatted as money.
 */
export const individual_appointment_history = (s: ViewAppointmentDetailsScope) => {
  const a = s.appointment;
  const header = headerComponent({ headerTitle: 'Appointment Details', backButtonClickHandler: headerBack }, 'header_with_title_and_back');
  // The controller leaves the appointment unset when it sends the user back to the history; a
  // render in that state gets the header and nothing that would read the record.
  if (!a) return html`${header}`;
  // With no operator the empty object keeps the name lookup from throwing, and the cell stays
  // blank.
  const operator = (a.operator ?? {}) as { name?: unknown };
  // Anything but an array gives no rows, and the Services heading stands alone.
  const items = (Array.isArray(a.service_items) ? a.service_items : []) as Item[];
  return html`${header}
    <div class="content has-header history-screen">
      <h2 class="history-heading">Booking Address</h2>
      <p class="history-address">${text(a.address?.line1)}</p>
      <h2 class="history-heading">Appointment Details</h2>
      <table class="history-table">
        <tr><th scope="row">Appointment ID</th><td>${text(a.friendly_id)}</td></tr>
        <tr><th scope="row">Bill Amount</th><td>${amount(a.total_amount, true)}</td></tr>
        <tr><th scope="row">Payment Method</th><td>${text(a.payment_type)}</td></tr>
        <tr><th scope="row">Operator</th><td>${text(operator.name)}</td></tr>
      </table>
      <h2 class="history-heading">Appointment Status</h2>
      <table class="history-table">
        <tr><th scope="row">Appointment Date</th><td>${monthDayYear(a.date)}</td></tr>
        <tr><th scope="row">Status</th><td>${text(a.status)}</td></tr>
      </table>
      <h2 class="history-heading">Services</h2>
      ${items.map(
        (item) => html`<article class="service-row service-details">
          ${text(item.pic_url)
            ? html`<div class="service-pic" aria-hidden="true" style=${`background-image: url("${cssUrl(text(item.pic_url))}")`}></div>`
            : nothing}
          <div class="service-body">
            ${item.duration ? html`<span class="service-duration">${text(item.duration)}m</span>` : nothing}
            <h3 class="service-name clamp-2">${text(item.name)}</h3>
            <div class="service-description clamp-2">${text(item.description)}</div>
            <p class="service-price"><span class="price">${amount(item.total_price, false)}</span></p>
          </div>
        </article>`,
      )}
    </div>`;
};

/**
 * Each template is registered under the name of its own function; the declaration below has to
 * list the same names.
 */
export function registerHistoryTemplates(): void {
  registerTemplate('appointment_history', appointment_history);
  registerTemplate('individual_appointment_history', individual_appointment_history);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    appointment_history: true;
    individual_appointment_history: true;
  }
}
