// The profile screen (`profile`) and the edit screen (`edit_profile`).
import { html, nothing } from 'lit-html';
import { model, on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { formButtonComponent, headerComponent } from '../../shell/kit';
import { field } from '../signIn/formParts';
import { userDateRow } from './dateRow';
import { PROFESSIONS, type ProfileScope } from './ProfileCtrl';
import { isSet } from './profileUpdate';
import './profile.css';
import '../../shell/kit/fields.css';

export const PRIVILEGED_LINE = 'Congratulations! You are a Noriva Privileged customer. Enjoy your all benifits';
export const COMPLETE_PROFILE = 'Complete your profile to get 300 points';

const header = (title: string) =>
  headerComponent({ headerTitle: title, backButtonClickHandler: headerBack }, 'header_with_title_and_back');

/**
 * Values that are not strings, such as a missing or null name, show as an empty cell instead of
 * the words "undefined" or "null".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const button = (label: string, fn: (() => void) | undefined) =>
  formButtonComponent({ buttonSize: 'full', buttonText: label, buttonType: 'primary', clickCallback: fn });

function professionRow(s: ProfileScope) {
  const locked = isSet(s.storedUser?.profession);
  return html`<div class="profile-row profile-profession">
    <span class=${locked ? 'profile-tick profile-tick-done' : 'profile-tick'} aria-hidden="true">✓</span>
    <label class="profile-row-label" for="profile-profession">What’s your superpower?</label>
    <select id="profile-profession" ?disabled=${locked} ${model(s.user, 'profession')}>
      ${PROFESSIONS.map((p) => html`<option value=${p.value}>${p.text}</option>`)}
    </select>
  </div>`;
}

/**
 * Both screens draw these rows over `s.user`, so a date picked on either one goes out with that
 * screen's Update button.
 */
const dateRows = (s: ProfileScope) =>
  html`<div class="profile-dates">
    ${userDateRow(s, 'I was sent to earth on', 'birthday')} ${userDateRow(s, 'I became a Mrs. on', 'anniversary')}
  </div>`;

/**
 * `onViewWallet` is optional on the scope; where it is absent, a tap does nothing.
 */
const completeLine = (s: ProfileScope) =>
  html`<button type="button" class="profile-complete" @click=${on(() => s.onViewWallet?.())}>${COMPLETE_PROFILE}</button>`;

/**
 * `fn` may be undefined because `onViewNotifications` is optional: the row is still drawn, and
 * tapping it has no effect.
 */
const viewRow = (label: string, fn: (() => void) | undefined) =>
  html`<button type="button" class="profile-view-row" @click=${on(() => fn?.())}>
    <span>${label}</span><span class="profile-view">View</span>
  </button>`;

/**
 * A missing or non-array list counts as empty, and an empty list drops the whole section, heading
 * included. Each address is one button: a tap anywhere on it passes the address's id to
 * `onDeleteAddress`, which asks for confirmation first.
 */
function addresses(s: ProfileScope) {
  const list = Array.isArray(s.user?.addresses) ? s.user.addresses : [];
  if (list.length === 0) return nothing;
  return html`<section class="profile-section" aria-labelledby="profile-addresses">
    <h2 id="profile-addresses" class="profile-section-title">Addresses</h2>
    ${list.map(
      (a) => html`<button type="button" class="profile-address" @click=${on(() => s.onDeleteAddress(a.id))}>
        <span class="profile-address-type">${text(a.type)}</span>
        <span class="profile-address-text">${a.toString()}</span>
        <span class="profile-address-delete">Delete</span>
      </button>`,
    )}
  </section>`;
}

/**
 * Name, email and phone are plain text here, while the profession and the dates can be edited in
 * place. That is why this screen has its own Update button beside the way to the edit screen.
 */
export const profile = (s: ProfileScope) => {
  // The member is optional on the scope, so its presence is tested before the call; without it the
  // privileged line is left out. The answer is read afresh at each draw.
  const privileged = typeof s.isPrivilagedCustomer === 'function' && s.isPrivilagedCustomer();
  return html`${header('Your Account')}
    <div class="profile-screen">
      ${privileged ? html`<p class="profile-privileged">${PRIVILEGED_LINE}</p>` : nothing}
      <section class="profile-section" aria-labelledby="profile-title">
        <h2 id="profile-title" class="profile-section-title">Profile</h2>
        <table class="profile-table">
          <tr><th scope="row">Name</th><td>${text(s.user?.name)}</td></tr>
          <tr><th scope="row">Email</th><td>${text(s.user?.email)}</td></tr>
          <tr><th scope="row">Phone Number</th><td>${text(s.user?.phone_number)}</td></tr>
        </table>
      </section>
      ${button('Edit Profile', s.onEditProfile)}
      ${professionRow(s)} ${dateRows(s)} ${completeLine(s)}
      ${button('Update', s.onUpdateProfile)}
      ${addresses(s)}
      <nav class="profile-links">
        ${viewRow('My Appointments', s.viewMyAppintments)} ${viewRow('My Notifications', s.onViewNotifications)}
        ${viewRow('Refer & Earn', s.onViewRefer)}
      </nav>
    </div>`;
};

/**
 * The fields write into the same `s.user` that `onUpdateProfile` sends. Saving goes through the
 * button's callback, so the form's own submit is cancelled; otherwise pressing Enter in a field
 * could make the browser submit the form and reload the page.
 */
export const edit_profile = (s: ProfileScope) => {
  // Read at each draw, because loading and updating put a new object in `s.user`. A field still
  // bound to the old one would edit a record that is no longer sent.
  const user = s.user as unknown as object;
  return html`${header('Edit Profile')}
    <form class="profile-screen" @submit=${on((e: Event) => e.preventDefault())}>
      ${field('Name', user, 'name', 'name', 'profile-name')} ${field('Email', user, 'email', 'email', 'profile-email')}
      ${field('Phone Number', user, 'phone_number', 'tel', 'profile-phone')}
      ${professionRow(s)} ${dateRows(s)} ${completeLine(s)}
      ${button('Update', s.onUpdateProfile)}
    </form>`;
};

/** Registers the two templates by name. */
export function registerProfileTemplates(): void {
  // These names must match the keys declared in `TemplateNames` below. The declaration only
  // informs the type checker; this call is what makes the template available at run time.
  registerTemplate('profile', profile);
  registerTemplate('edit_profile', edit_profile);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    edit_profile: true;
    profile: true;
  }
}
