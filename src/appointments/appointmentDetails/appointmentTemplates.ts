// The appointment screen's templates: the header with the stage's title, one stage view, and
// the cancel modal. Server texts are drawn as text; dial links are `tel:` with the number encoded.
import { merchantConfig } from '../../shell/config/merchantConfig';
import { html, nothing, type TemplateResult } from 'lit-html';
import { model, on } from '../../platform/bind';
import { getTemplate, registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { formButtonComponent, headerComponent } from '../../shell/kit';
import { dayMonthYear, moneyFromPaise } from '../../shell/formats';
import { serviceElement } from '../../shop/serviceRows';
import { telLink } from '../../shell/dialer/phoneCall';
import { applyCoupon } from '../applyCoupon';
import { paymentOptionPicker, type PaymentOption } from '../paymentPicker';
import type { AppointmentDetailsScope } from './AppointmentDetailsCtrl';
import type { RejectOperatorScope } from './RejectOperatorCtrl';
import { stageView } from './stages';
import { THANK_YOU_PICTURE } from './thankYouPicture';
import './appointment.css';
import '../../shell/kit/fields.css';

/**
 * Turns the state of the appointment scope into markup and sends button presses back to that
 * scope; nothing is stored here. A draw starts at the screen template, which puts the header above
 * one stage: a failed read comes first, otherwise the status is mapped to a view name and the view
 * is looked up in the template registry. The stage templates therefore have to be registered
 * before the screen is drawn, or the body stays empty. The cancel modal is drawn separately, from
 * its own controller's scope.
 */
type S = AppointmentDetailsScope;


/**
 * Server fields are typed as unknown, so anything but a string or number becomes an empty string.
 * This keeps "undefined" or "[object Object]" off the screen, while the number 0 still shows as
 * "0".
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * A time slot may be a plain string or an object with a name; null, or an object without a usable
 * name, gives an empty string.
 */
const slotText = (slot: unknown): string => (typeof slot === 'string' ? slot : text((slot as { name?: unknown } | null)?.name));
/** Paise as money; no amount reads as none. */
const money = (paise: unknown): string => moneyFromPaise(Number(paise) || 0);

/**
 * Reads the configuration anew on each call. A missing section or number gives an empty string, so
 * callers can print the result without checking it.
 */
function contactNumbers(): { mobile: string; phone: string } {
  const config = merchantConfig() as { contact_info?: { contact_nos?: { mobile?: unknown; phone?: unknown } } } | undefined;
  const info = config?.contact_info;
  return { mobile: text(info?.contact_nos?.mobile), phone: text(info?.contact_nos?.phone) };
}

const dial = (number: string, label: string) => {
  const href = telLink(number);
  // Without a usable link the label stays as plain text, so the sentence around it still reads but
  // there is nothing to tap.
  return href ? html`<a class="dial" href=${href}>${label}</a>` : html`<span class="dial">${label}</span>`;
};

const dateLine = (s: S) => html`<p class="date-line"><b>${dayMonthYear(s.appointment.date)} @ ${slotText(s.appointment.time_slot)}</b></p>`;
const addressLine = (s: S) => html`<p class="address-line">${text(s.appointment.address?.line1)}</p>`;
/**
 * The empty alt marks the picture as decoration, so screen readers pass over it.
 */
const thankYou = () => html`<img class="thank-you-picture" src=${THANK_YOU_PICTURE} alt="" />`;

/**
 * Draws a titled list of services or products. Anything that is not an array, or is empty, draws
 * nothing, heading included, so callers pass raw server data unchecked. Without a heading the
 * section still gets a visually hidden one for screen readers.
 */
const serviceRows = (s: S, items: unknown, heading?: string) => {
  const list = Array.isArray(items) ? items : [];
  if (list.length === 0) return nothing;
  return html`<section class="stage-services">
    ${heading ? html`<h2>${heading}</h2>` : html`<h2 class="visually-hidden">Selected Services</h2>`}
    ${list.map((item) => serviceElement(s, { service: item as never }, 'service_details'))}
  </section>`;
};

/**
 * Products sold with the appointment sit under other_data.order.items. If any step of that path is
 * missing the result is an empty list, which serviceRows draws as nothing.
 */
function orderItems(s: S): unknown[] {
  const order = (s.appointment.other_data as { order?: { items?: unknown } } | undefined)?.order;
  return Array.isArray(order?.items) ? order.items : [];
}

/**
 * The safety fee line is always drawn; `both` adds the line on all-inclusive prices above it. The
 * assigned stage passes false and shows the fee line alone.
 */
const helpTexts = (both: boolean) => html`${both ? html`<p class="help-text">Prices mentioned in the Service menu are all-inclusive price.</p>` : nothing}
  <p class="help-text">*Safety Equipment Fee will be charged extra. Check Category Menu for the rates.</p>`;

type Operator = { name?: unknown; pic_url?: unknown; rating?: unknown; about?: unknown; phone_number?: unknown };
/**
 * Falls back to an empty object, so the templates can read an operator's fields before one is
 * present; they then print as empty text.
 */
const operatorOf = (s: S): Operator => (s.appointment.operator ?? {});

const operatorCard = (s: S) => {
  const op = operatorOf(s);
  // Compared value by value rather than by truthiness, so a rating of 0 still counts as rated. An
  // unrated operator loses the About line too, since both sit in the same branch.
  const rated = op.rating !== undefined && op.rating !== null && op.rating !== '';
  return html`<section class="operator-card" aria-label="Operator">
    ${op.pic_url ? html`<img class="operator-picture" src=${text(op.pic_url)} alt="" />` : nothing}
    <p>Operator: ${text(op.name)}</p>
    ${rated
      ? html`<p>Rating: <span class="stars" aria-label="${text(op.rating)} stars">${s.getStarNumber(op.rating).map(() => html`&#9733;`)}</span></p>
          <p>About: ${text(op.about)}</p>`
      : nothing}
    ${dial(text(op.phone_number), text(op.phone_number))}
  </section>`;
};

/** A full-width primary button of the kit. */
const wideButton = (label: string, fn: () => unknown) =>
  formButtonComponent({ buttonSize: 'full', buttonType: 'primary', buttonText: label, clickCallback: fn });

/**
 * Starts the in-app cancellation. The booked and allocated stages use it; the assigned stage
 * offers a phone call in its place.
 */
const cancelRow = (s: S) =>
  html`<button type="button" class="stage-row cancel-row" @click=${on(() => s.onCancelAppointment())}>I changed my mind <span class="link">Cancel</span></button>`;

/**
 * Passes no heading to serviceRows, so the service list's title is hidden from view here, whereas
 * the allocated stage shows it.
 */
export const booked = (s: S) => {
  const { mobile } = contactNumbers();
  return html`<section class="stage stage-booked">
    ${dateLine(s)}${addressLine(s)}${thankYou()}
    <p>Hello! Your Noriva @Home appointment request (ID: ${text(s.appointment.friendly_id)}) is under process. Our customer care executive will get in touch with you to confirm the order shortly. Got queries? Call ${mobile}.</p>
    ${helpTexts(true)}
    <p class="stage-row">For Assistance Call ${mobile} ${dial(mobile, 'Call')}</p>
    ${cancelRow(s)}
    ${serviceRows(s, s.appointment.service_items)}
  </section>`;
};

/**
 * Close to the booked stage but kept as a separate template, so a change to the shared wording has
 * to be made in both.
 */
export const allocated = (s: S) => {
  const { mobile } = contactNumbers();
  return html`<section class="stage stage-allocated">
    ${dateLine(s)}${addressLine(s)}${thankYou()}
    <p>Hello! Your Noriva @Home appointment request (ID: ${text(s.appointment.friendly_id)}) is under process. Our customer care executive will get in touch with you to confirm the order shortly. Got queries? Call ${mobile}</p>
    ${helpTexts(true)}
    <p class="stage-row">For info call ${mobile} ${dial(mobile, 'Call')}</p>
    ${cancelRow(s)}
    ${serviceRows(s, s.appointment.service_items, 'Selected Services')}
  </section>`;
};

export const assigned = (s: S) => {
  const op = operatorOf(s);
  // Two different numbers: `mobile` is printed for queries, while `phone` sits behind the word
  // Cancel. At this stage cancelling means calling, and no cancel request is sent from the screen.
  const { mobile, phone } = contactNumbers();
  return html`<section class="stage stage-assigned">
    ${dateLine(s)}${addressLine(s)}${operatorCard(s)}
    <p>Hey! We've chosen our star Beauty Operator ${text(op.name)} to pamper you no end. You can reach her at ${text(op.phone_number)}. Got other queries? Call ${mobile}.</p>
    <p>Till she arrives, request you to help us by keeping:</p>
    <p>* Ice and cold water for waxing.</p>
    <p>* Warm Water for Mani/Pedicure.</p>
    ${helpTexts(false)}
    ${serviceRows(s, s.appointment.service_items, 'Selected Services')}
    <p class="stage-row">I changed my mind ${dial(phone, 'Cancel')}</p>
  </section>`;
};

export const arrived = (s: S) => {
  const when = dayMonthYear(s.appointment.date);
  // Services and ordered items are two separate lists; either one disappears with its heading when
  // it is empty.
  return html`<section class="stage stage-arrived">
    ${serviceRows(s, s.appointment.service_items, 'Selected Services')}
    ${serviceRows(s, orderItems(s), 'Selected Items')}
    ${dateLine(s)}
    <p>Your appointment has been confirmed. We will see you on ${when} at ${slotText(s.appointment.time_slot)}.</p>
    ${operatorCard(s)}
  </section>`;
};

export const appointment_pending = (s: S) =>
  html`<section class="stage stage-pending">
    ${dateLine(s)}${addressLine(s)}
    <p>Thank you for choosing us</p>
    <p>Our Beauty Expert will confirm receipt of payment.</p>
    ${thankYou()}
  </section>`;

/**
 * The amounts are the server's own figures in paise, and the total is printed as received, not
 * worked out from base price less savings. The savings row needs a discount above 0: a missing
 * discount becomes NaN, NaN > 0 is false, and the row is left out. The button confirms the bill
 * through the scope, which lets one confirmation run at a time.
 */
export const bill_generated = (s: S) => {
  const a = s.appointment;
  return html`<section class="stage stage-bill">
    ${serviceRows(s, a.service_items, 'Selected Services')}
    ${serviceRows(s, orderItems(s), 'Selected Items')}
    ${applyCoupon(s, { appointment: a as never, taxPercent: s.taxPercent() })}
    <section class="bill-summary" aria-label="Appointment Summary">
      <h2>Appointment Summary</h2>
      <p class="bill-row">Base price <span>${money(a.gross_amount)}</span></p>
      ${Number(a.discount) > 0 ? html`<p class="bill-row">Savings <span>${money(a.discount)}</span></p>` : nothing}
      <p class="bill-row bill-total">Amount Payable (all-inclusive price) <span>${money(a.total_amount)}</span></p>
    </section>
    <div class="bill-bar">
      <p>I confirm the Bill Amount. Please Start the service</p>
      ${wideButton('START THE SERVICE', () => s.onConfirmReceivedBill())}
    </div>
  </section>`;
};

/**
 * The picker receives the appointment object itself, not a copy, and the payment code later reads
 * payment_type and sub_payment_type from the scope's appointment. Replacing it with a copy here
 * could separate the choice on screen from what is paid. A total that is not a number is passed as
 * 0, and the discount row, with its link to remove the coupon, appears only for a discount above
 * 0.
 */
export const bill_confirmed = (s: S) => {
  const a = s.appointment;
  return html`<section class="stage stage-payment">
    ${a.payment_status === 'SUCCESS'
      ? html`<p>Thank you for choosing us</p><p>Our Beauty Expert will confirm receipt of payment.</p>`
      : html`<p>Noriva! I pay my beauty investment of <b>${money(a.total_amount)}</b> using</p>`}
    <h2>Select Payment Type</h2>
    ${paymentOptionPicker(s, {
      paymentOptions: s.paymentOptions as PaymentOption[],
      payable: a as never,
      payableType: 'appointment',
      walletId: s.user?.wallet_id,
      billAmount: Number(a.total_amount) || 0,
    })}
    ${Number(a.discount) > 0
      ? html`<p class="discount-row">Discount given: ${money(a.discount)} <button type="button" class="link" @click=${on(() => s.onRemoveCoupon())}>Remove?</button></p>`
      : nothing}
    ${wideButton('Pay Now', () => s.onMakePayment())}
  </section>`;
};

/** A rejected or cancelled appointment: its state and the way home. */
const closed = (s: S) =>
  html`<section class="stage stage-closed">
    <p>Status: ${text(s.appointment.status)}</p>
    ${wideButton('Go to Home', () => s.onGoToHome())}
  </section>`;

/** The appointment could not be read: what the user reads instead of an empty screen, and the way on. */
const readFailed = (s: S) =>
  html`<section class="stage stage-unread" role="alert">
    <h2>Sorry</h2>
    <p>${s.readFailedText}</p>
    ${wideButton('Try again', () => s.refresh())}
  </section>`;

function stage(s: S): TemplateResult | typeof nothing {
  // Checked before the status, so a failed read shows its message and the retry button even if the
  // scope still holds an appointment from earlier.
  if (s.readFailed) return readFailed(s);
  const view = stageView(s.appointment?.status);
  // A status with no view, or no appointment yet, leaves the body empty while the header and its
  // back button stay usable.
  if (!view) return nothing;
  // Drawn directly because closed is not among the names registered below; a registry lookup would
  // not find this function.
  if (view === 'closed') return closed(s);
  const tpl = getTemplate(view);
  // A view name without a registered template draws nothing instead of throwing.
  return tpl ? (tpl(s) as TemplateResult) : nothing;
}

export const appointment_details = (s: S) =>
  html`${headerComponent({ headerTitle: s.headerTitle(), backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="content has-header appointment-screen">${stage(s)}</div>`;

/**
 * The header's back button and the Cancel button both call onCancel, which closes the modal with
 * no result and leaves the appointment as it is; Submit is what sends the cancellation. Each radio
 * binds the checked property, not the attribute, since the attribute sets only the initial state
 * and would stop following the scope after a click. The text area exists only while the third
 * reason is selected, but its text lives in `details`: type "Travelling", pick the first reason,
 * return to the third, and the text is still there.
 */
export const reject_operator = (s: RejectOperatorScope) =>
  html`<div class="modal reject-operator" role="dialog" aria-label="Cancel Appointment">
    ${headerComponent({ headerTitle: 'Cancel Appointment', backButtonClickHandler: () => s.onCancel() }, 'header_with_title_and_back')}
    <div class="content has-header">
      <h2>Tell Us Why</h2>
      <div role="radiogroup" aria-label="Tell Us Why">
        ${s.rejectReasons.map(
          (r, i) =>
            html`<label class="reason-row"><span>${r.text}</span>
              <input type="radio" name="reject-reason" .checked=${r.selected} @change=${on(() => s.onRejectReasonSelected(i))} /></label>`,
        )}
      </div>
      ${s.isOtherReasonSelected()
        ? html`<textarea rows="5" aria-label="Details" placeholder="Please fill in details here..." ${model(s.details, 'text')}></textarea>`
        : nothing}
      <div class="reject-buttons">
        ${formButtonComponent({ buttonSize: 'half', buttonType: 'secondary', buttonText: 'Cancel', clickCallback: () => s.onCancel() })}
        ${formButtonComponent({ buttonSize: 'half', buttonType: 'primary', buttonText: 'Submit', clickCallback: () => s.onConfirm() })}
      </div>
    </div>
  </div>`;

/**
 * Must run before the first draw, because the stage views are found by these names. A name has to
 * equal the one stageView returns for its status; a mismatch gives an empty stage, not an error.
 */
export function registerAppointmentTemplates(): void {
  registerTemplate('appointment_details', appointment_details);
  registerTemplate('booked', booked);
  registerTemplate('allocated', allocated);
  registerTemplate('assigned', assigned);
  registerTemplate('arrived', arrived);
  registerTemplate('appointment_pending', appointment_pending);
  registerTemplate('bill_generated', bill_generated);
  registerTemplate('bill_confirmed', bill_confirmed);
  registerTemplate('reject_operator', reject_operator);
}

/**
 * Merges these names into the registry's type, so the compiler knows them as template names. It
 * has no effect at run time: a new template needs an entry here and a registration call above.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    appointment_details: true;
    booked: true;
    allocated: true;
    assigned: true;
    arrived: true;
    appointment_pending: true;
    bill_generated: true;
    bill_confirmed: true;
    reject_operator: true;
  }
}
