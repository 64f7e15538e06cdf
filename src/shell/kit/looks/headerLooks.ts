// Looks of the header (all fixed at the top of the screen) and of the footer's bottom bar.
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { on } from '../../../platform/bind';
import { pageTitle } from '../../../platform/bridge/page';
import { menuButtonVisible, toggleMenu } from '../../../platform/overlays/sidemenu';
import { registerTemplate } from '../../../platform/registry';
import { ngEnter } from '../behaviours';
import { call, tap, type Handler, type KitScope } from '../component';
import { iconComponent, type FooterBindings, type HeaderBindings } from '../components';
import { ICONS } from '../icons';
import { appName } from './appName';

/** What the header and footer controllers keep on the component's scope. */
export interface HeaderCtrlMembers {
  /**
   * May be undefined; the header-bar icon then counts it as 0 and shows no counter.
   */
  cartItemsCount?: number;
  cartPrice?: number;
  /**
   * Either the flag itself or a function that gives it; ionic_header resolves both forms.
   */
  isLoggedInUser?: boolean | (() => boolean);
  onViewOrderSummary?: Handler;
  onLogin?: Handler;
}

/**
 * Each member is optional, and the footer draws without them: a missing getStatus gives an empty
 * status and a missing navigateToState makes a tap do nothing.
 */
export interface FooterCtrlMembers {
  cartItemsCount?: number;
  getStatus?: (tab: string) => string;
  navigateToState?: (tab: string) => unknown;
}

/**
 * Bindings and controller members sit on one scope object, so a look reads both from the same
 * parameter.
 */
type H = KitScope<HeaderBindings> & HeaderCtrlMembers;
type F = KitScope<FooterBindings> & FooterCtrlMembers;

/**
 * Fills the place of an icon that a look does not offer; hidden from screen readers because it
 * says nothing.
 */
const emptyIcon = () => html`<span class="icon empty-icon" aria-hidden="true"></span>`;

/**
 * Visibility is asked at each render. When the menu button is not to be shown, the empty icon
 * takes its place, so the header keeps the same number of parts.
 */
const menuIcon = () =>
  menuButtonVisible() ? iconComponent({ imgUrl: ICONS.menu, clickCallback: toggleMenu, label: 'Menu' }) : emptyIcon();

const backIcon = (s: H) => iconComponent({ imgUrl: ICONS.back, clickCallback: s.backButtonClickHandler, label: 'Back' });

/**
 * The click comes as a parameter because the looks differ in it: some pass cartClickCallback,
 * header_with_cart passes undefined and so gets a plain block instead of a button.
 */
const cartIcon = (s: H, click: Handler) =>
  iconComponent({ imgUrl: ICONS.cart, clickCallback: click, label: 'Cart', legend: 'Cart', count: s.cartItemsCount }, 'header_bar_icon');

// a header without a title of its own is headed, for screen readers, by the app's name
const title = (s: H) =>
  html`<h1 class="header-title">${s.headerTitle || html`<span class="visually-hidden">${appName()}</span>`}</h1>`;

/**
 * Typed text goes straight into searchObject.searchText, and the input is drawn from the same
 * property. Without a searchObject the input still appears, but nothing is stored.
 */
function searchBox(s: H) {
  // Taken once per render, so the listener writes to the same object whose text this render
  // showed.
  const search = s.searchObject;
  const write = on((e: Event) => {
    if (search) search.searchText = (e.target as HTMLInputElement).value;
  });
  // Enter in a form with one input would submit it and reload the page, so the default is
  // prevented; the search itself is started by the keydown handler through onEnterKeyListener.
  return html`<form class="header-search" role="search" @submit=${(e: Event) => e.preventDefault()}>
    <input class="header-search-input" type="search" placeholder=${s.searchText ?? ''}
      aria-label=${s.searchText || 'Search'} .value=${live(search?.searchText ?? '')} @input=${write}
      @keydown=${ngEnter(() => call(s.onEnterKeyListener))} />
  </form>`;
}

// every header titles the document with the app's name and its own title
const bar = (s: H, extra: string, content: unknown) =>
  html`<header class="bar bar-header app-header ${extra} ${s.$hostClass}" @click=${s.$hostClick}>${pageTitle(
    appName(),
    s.headerTitle,
  )}${content}</header>`;

/**
 * Like the other header looks it only chooses the content; bar adds the frame, the host's class
 * and click, and the document title.
 */
export const default_header_component = (s: H) => bar(s, '', html`${menuIcon()}${title(s)}`);
/**
 * The empty icon on the right stands opposite the back icon, with the title between them.
 */
export const header_with_title_and_back = (s: H) => bar(s, '', html`${backIcon(s)}${title(s)}${emptyIcon()}`);
export const header_with_cart_and_title = (s: H) => bar(s, '', html`${menuIcon()}${title(s)}${cartIcon(s, s.cartClickCallback)}`);
export const header_with_cart_and_back = (s: H) => bar(s, '', html`${backIcon(s)}${title(s)}${cartIcon(s, s.cartClickCallback)}`);
export const header_with_title = (s: H) => bar(s, '', html`${emptyIcon()}${title(s)}${emptyIcon()}`);
/**
 * There is no h1 here, as the search box takes the title's place; the document title is still set,
 * because bar does that.
 */
export const header_without_cart = (s: H) => bar(s, 'search-header', html`${menuIcon()}${searchBox(s)}`);
/**
 * The cart icon here calls onViewOrderSummary from the controller, not the cartClickCallback
 * binding. It names no icon look and passes no count, so no counter is drawn.
 */
export const header_with_search = (s: H) =>
  bar(s, 'search-header', html`${menuIcon()}${searchBox(s)}${iconComponent({ imgUrl: ICONS.cart, clickCallback: s.onViewOrderSummary, label: 'Cart' })}`);
/**
 * With no click handler the cart is a plain picture with its counter; a click on it can still
 * reach the host's handler on the header element.
 */
export const header_with_cart = (s: H) => bar(s, '', html`${menuIcon()}${cartIcon(s, undefined)}`);
export const header_with_title_back_down = (s: H) =>
  bar(s, '', html`${backIcon(s)}${title(s)}${iconComponent({ imgUrl: ICONS.downArrow, clickCallback: s.downArrowClickHandler, label: 'More' })}`);

/**
 * Shows the cart's price as a button whose action depends on the login state: the order summary
 * for a signed-in user, the login for anyone else. Caption and aria-label are the same in both
 * cases.
 */
export const ionic_header = (s: H) => {
  // The function form has to be called: a function is itself truthy, so converting it directly
  // would report every user as signed in.
  const signedIn = typeof s.isLoggedInUser === 'function' ? Boolean(s.isLoggedInUser()) : Boolean(s.isLoggedInUser);
  // A missing price reads "₹ 0" and a cartPrice of 250 reads "₹ 250"; the aria-label then becomes
  // "Cart, ₹ 250".
  const price = `₹ ${s.cartPrice ?? 0}`;
  return bar(
    s,
    'ionic-header',
    html`<form class="header-search" role="search" @submit=${(e: Event) => e.preventDefault()}></form>
      ${signedIn
        ? html`<button type="button" class="cart-price" aria-label=${`Cart, ${price}`} @click=${tap(s.onViewOrderSummary)}>${price}</button>`
        : html`<button type="button" class="cart-price" aria-label=${`Cart, ${price}`} @click=${tap(s.onLogin)}>${price}</button>`}`,
  );
};

/** The bottom bar's tabs, in order: key, caption, picture. */
export const FOOTER_TABS = [
  { tab: 'categories', legend: 'Categories', img: ICONS.categories },
  { tab: 'home', legend: 'Popular', img: ICONS.home },
  { tab: 'cart', legend: 'Cart', img: ICONS.cartDark },
  { tab: 'search', legend: 'Search', img: ICONS.search },
  { tab: 'profile', legend: 'Profile', img: ICONS.profile },
] as const;

/**
 * Asks getStatus for each tab at each render and passes the answer to the icon as a class. The
 * cart tab hands its click to the icon, whose look draws the button itself. The other tabs use
 * bottom_bar_icon, which never draws a button, so they are wrapped in one here; wrapping the cart
 * too would nest a button inside a button.
 */
export const default_footer_component = (s: F) =>
  html`<nav class="bar bar-footer app-footer ${s.$hostClass}" aria-label="Main" @click=${s.$hostClick}>
    ${FOOTER_TABS.map((t) => {
      const status = s.getStatus?.(t.tab) ?? '';
      const go = () => s.navigateToState?.(t.tab);
      if (t.tab === 'cart') {
        return iconComponent(
          { imgUrl: t.img, legend: t.legend, status, count: s.cartItemsCount ?? 0, clickCallback: go },
          'bottom_bar_icon_counter',
        );
      }
      return html`<button type="button" class="footer-tab" @click=${tap(go)}>
        ${iconComponent({ imgUrl: t.img, legend: t.legend, status }, 'bottom_bar_icon')}
      </button>`;
    })}
  </nav>`;

/**
 * A look is chosen by these names, as in headerComponent(bindings, 'header_with_title'), so
 * renaming one breaks its users. Keep the list in step with the keys below.
 */
export function registerHeaderLooks(): void {
  registerTemplate('default_header_component', default_header_component);
  registerTemplate('header_with_title_and_back', header_with_title_and_back);
  registerTemplate('header_with_cart_and_title', header_with_cart_and_title);
  registerTemplate('header_with_cart_and_back', header_with_cart_and_back);
  registerTemplate('header_with_title', header_with_title);
  registerTemplate('header_without_cart', header_without_cart);
  registerTemplate('header_with_search', header_with_search);
  registerTemplate('header_with_cart', header_with_cart);
  registerTemplate('header_with_title_back_down', header_with_title_back_down);
  registerTemplate('ionic_header', ionic_header);
  registerTemplate('default_footer_component', default_footer_component);
}

/**
 * Types only: adds the names registered above to the registry's TemplateNames.
 */
declare module '../../../platform/registry' {
  interface TemplateNames {
    default_footer_component: true;
    default_header_component: true;
    header_with_cart: true;
    header_with_cart_and_back: true;
    header_with_cart_and_title: true;
    header_with_search: true;
    header_with_title: true;
    header_with_title_and_back: true;
    header_with_title_back_down: true;
    header_without_cart: true;
    ionic_header: true;
  }
}
