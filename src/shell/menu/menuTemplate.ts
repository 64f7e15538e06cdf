// The side-menu layout: the current view in the content area, and the menu panel on the left.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { closeMenu, isMenuOpen } from '../../platform/overlays/sidemenu';
import { registerTemplate } from '../../platform/registry';
import { viewSlot } from '../../platform/router';
import { bannerComponent, listTextComponent, tap } from '../kit';
import { MERCHANT } from '../static/merchant';
import bannerPicture from './images/banner-1.svg';
import type { SideMenuCtrlScope } from './SideMenuCtrl';
import './menu.css';

/** The maker's badge, drawn in line. */
const MAKER_BADGE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 40"><rect width="160" height="40" rx="8" fill="#3d2a3a"/>' +
    '<text x="80" y="25" font-family="sans-serif" font-size="13" fill="#ffffff" text-anchor="middle">Powered by Orvane</text></svg>',
)}`;

/**
 * Keeps digits and plus signs alone, so a number written "+00 12-34" links to "tel:+001234" while
 * the page still shows it as written.
 */
const telHref = (n: string): string => `tel:${n.replace(/[^\d+]/g, '')}`;

/**
 * One line of the menu: its label, the handler a tap runs, and an optional highlighted mark drawn
 * after the label.
 */
export interface MenuRow {
  text: string;
  tap?: () => void;
  mark?: string;
}

/**
 * The flag may be unset before anyone signs in; that counts as signed out.
 */
function signedIn(s: SideMenuCtrlScope): boolean {
  return Boolean(s.isLoggedInUser);
}

/**
 * The check may be absent from the scope, as it is in the tests before sign-in. Calling it
 * unguarded would make the whole menu fail to draw, so a missing one means not privileged.
 */
function privileged(s: SideMenuCtrlScope): boolean {
  return typeof s.isPrivilagedCustomer === 'function' ? Boolean(s.isPrivilagedCustomer()) : false;
}

/**
 * Falls from name to first_name to ''. An empty name also falls through, because || skips every
 * falsy value.
 */
function userName(s: SideMenuCtrlScope): string {
  return String(s.userProfile?.name || s.userProfile?.first_name || '');
}

/** The tappable rows above the contact block, and those below it, for who is signed in. */
export function menuRows(s: SideMenuCtrlScope): { top: MenuRow[]; bottom: MenuRow[] } {
  const inn = signedIn(s);
  const priv = privileged(s);
  // Gives a list of one row or none, to be spread in place, so a hidden row leaves no gap and the
  // order below is the order on screen.
  const when = (cond: boolean, row: MenuRow): MenuRow[] => (cond ? [row] : []);
  // Signed out and not privileged, this gives 5 rows on top and 5 below; signed in, 11 and 7. The
  // two privilege rows exclude each other, so one of them is present in either state. The browser
  // tests and menu.test.ts compare texts and order, so a change here needs the expected rows
  // changed too.
  return {
    top: [
      { text: 'Home', tap: s.onViewHomeScreen },
      ...when(!inn, { text: 'Login', tap: s.onLogin }),
      ...when(priv, { text: 'My Noriva Privilege Club', tap: s.onViewPrivilegedProgram }),
      ...when(!priv, { text: 'Join Noriva Privilege Club', tap: s.onViewPrivilegedProgram }),
      ...when(inn, { text: 'My Current Appointment', tap: s.onViewAppointmentDetails }),
      ...when(inn, { text: 'Appointment History', tap: s.onViewAppointmentsHistory }),
      { text: 'Browse Catalog', tap: s.onViewCatalog },
      ...when(inn, { text: 'My Profile', tap: s.onViewProfile }),
      ...when(inn, { text: 'Noriva@Home Wallet', tap: s.onViewCredits, mark: 'New' }),
      ...when(inn, { text: 'Noriva@Home Wallet Passbook', tap: s.onViewTransactionHistory }),
      ...when(inn, { text: 'Refer & Earn', tap: s.onReferAndEarn }),
      ...when(inn, { text: 'Referral Bonus Coupons', tap: s.onUserBonusCoupon }),
      { text: 'About Us', tap: s.onAboutUs },
    ],
    bottom: [
      { text: 'Offers', tap: s.onOffers },
      ...when(inn, { text: 'Notifications', tap: s.onViewNotifications }),
      { text: 'Terms and Conditions', tap: s.onTermsAndConditions },
      { text: 'FAQs', tap: s.onFAQ },
      { text: 'Privacy Policy', tap: s.onViewPrivacyPolicy },
      { text: 'Rate this App', tap: s.rateThisApp },
      ...when(inn, { text: 'Logout', tap: s.onLogout }),
    ],
  };
}

/** The numbers under "Call us": a privileged member's line first, then customer care. */
export function callNumbers(s: SideMenuCtrlScope): string[] {
  // Depends on membership alone, so the first entry is the members' line whenever the check says
  // yes.
  return privileged(s) ? [MERCHANT.secondNumber, MERCHANT.careNumber] : [MERCHANT.careNumber];
}

/**
 * Three forms: a guest gets a div that does nothing of its own when tapped, a signed-in user a
 * button leading home with the name on it, and a privileged member the same button with a welcome
 * title above the description.
 */
function banner(s: SideMenuCtrlScope) {
  if (!signedIn(s)) {
    return html`<div class="menu-banner">${bannerComponent({ imgUrl: bannerPicture, description: 'Guest' }, 'banner_logo')}</div>`;
  }
  const bindings = privileged(s)
    ? { imgUrl: bannerPicture, title: `Welcome ${userName(s)}`, description: 'Privilege Club Member' }
    : { imgUrl: bannerPicture, description: userName(s) };
  return html`<button type="button" class="menu-banner" aria-label="Home" @click=${tap(s.onViewHomeScreen)}>
    ${bannerComponent(bindings, 'banner_logo')}
  </button>`;
}

/**
 * The button runs its own handler and leaves closing the menu to the panel around it. Without a
 * mark, nothing keeps the second slot empty.
 */
const row = (r: MenuRow) =>
  html`<li>
    <button type="button" class="menu-item menu-row" @click=${tap(r.tap)}>
      ${listTextComponent({ displayText: r.text }, 'primary_text')}
      ${r.mark ? listTextComponent({ displayText: r.mark }, 'highlight_text') : nothing}
    </button>
  </li>`;

function panel(s: SideMenuCtrlScope) {
  const rows = menuRows(s);
  // Clicks inside the panel bubble up to this one handler, so rows, banner, badge and the mail and
  // phone links close the menu without each asking for it.
  return html`<nav class="side-menu" id="side-menu" aria-label="Menu" @click=${on(() => closeMenu())}>
    ${banner(s)}
    <ul class="menu-list">
      ${rows.top.map(row)}
      <li class="menu-contact">
        ${listTextComponent({ displayText: 'Contact us' }, 'primary_text')}
        <a class="menu-link" href=${`mailto:${MERCHANT.email}`}>${MERCHANT.email}</a>
      </li>
      <li class="menu-contact">
        ${listTextComponent({ displayText: 'Call us' }, 'primary_text')}
        ${callNumbers(s).map((n) => html`<a class="menu-link" href=${telHref(n)}>${n}</a>`)}
      </li>
      ${rows.bottom.map(row)}
      <li>
        <button type="button" class="menu-badge" @click=${tap(s.onOpenOrvaneWebsite)}>
          <img src=${MAKER_BADGE} alt="Powered by Orvane" width="160" height="40" />
        </button>
      </li>
    </ul>
  </nav>`;
}

export const menu = (s: SideMenuCtrlScope) => {
  // Read once per render so that the class, the inert content and the backdrop's tabindex agree.
  // While the menu is open the view behind it can't be focused or tapped; while it is closed the
  // backdrop is out of the tab order. The panel itself is rendered in both states.
  const open = isMenuOpen();
  return html`<div class="side-menu-layout ${open ? 'menu-open' : ''}">
    <main class="menu-content" name="menuContent" ?inert=${open}>${viewSlot()}</main>
    <button type="button" class="menu-backdrop" aria-label="Close menu" tabindex=${open ? '0' : '-1'}
      @click=${on(() => closeMenu())}></button>
    ${panel(s)}
  </div>`;
};

/**
 * Must run before anything asks the registry for the 'menu' template.
 */
export function registerMenuTemplates(): void {
  registerTemplate('menu', menu);
}

/**
 * Types only: merges 'menu' into the registry's template names and has no effect at run time.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    menu: true;
  }
}
