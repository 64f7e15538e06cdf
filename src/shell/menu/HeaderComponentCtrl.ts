// Controllers of the header and footer components, on each component's own scope.
import type { NavEvent } from '../config/navigationConfig';
import { registerController, service } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { ON_CART_ITEM_UPDATED } from '../../sdk/cart/CartService';
import { SIDE_MENU } from './SideMenuCtrl';

export interface HeaderComponentScope {
  cartItemsCount: number;
  cartPrice: number;
  onViewOrderSummary(): void;
  isLoggedInUser(): boolean;
  onViewProfile(): void;
  onViewAddressPicker(): void;
}

export interface FooterComponentScope {
  cartItemsCount: number;
  getStatus(tab: string): string;
  navigateToState(tab: string): void;
}

export const ACTIVE_TAB_CLASS = 'pr-active';

/** Footer tabs: the states in which each is active, and the pair it sends. */
export const FOOTER_TAB_STATES: Record<string, readonly string[]> = {
  categories: ['app.catalog', 'app.category', 'app.category_structure'],
  home: ['app.home', 'app.home_with_location'],
  cart: ['app.order_summary'],
  search: ['app.search'],
  profile: ['app.profile', 'app.my_orders', 'app.order_details', 'app.edit_profile'],
};

/**
 * Looked up with the same tab names as FOOTER_TAB_STATES, so a new tab needs an entry in both:
 * without one here a tap does nothing, without one there the tab never shows as active.
 */
export const FOOTER_TAB_EVENTS: Record<string, readonly ['FOOTER', NavEvent<'FOOTER'>]> = {
  categories: ['FOOTER', 'ON_VIEW_CATALOG'],
  home: ['FOOTER', 'ON_VIEW_HOME'],
  cart: ['FOOTER', 'ON_VIEW_ORDER_SUMMARY'],
  search: ['FOOTER', 'ON_VIEW_SEARCH'],
  profile: ['FOOTER', 'ON_VIEW_PROFILE'],
};

/**
 * Looks the service up on each call, so loading this module doesn't need it to be registered yet.
 */
const nav = () => service('NavigationManager');

/**
 * Shared by header and footer; cartPrice is optional because the footer's own interface doesn't
 * declare it.
 */
function followCart(scope: Scope & { cartItemsCount: number; cartPrice?: number }): void {
  const read = (): void => {
    const cart = service('CartService');
    scope.cartItemsCount = cart.getCartItemsCount();
    scope.cartPrice = cart.getCartPrice();
  };
  // The event reports later changes only, so the first figures have to be read here.
  read();
  scope.$on(ON_CART_ITEM_UPDATED, read);
}

export function HeaderComponentCtrl(scope: Scope): void {
  const s = scope as Scope & HeaderComponentScope;
  followCart(s);
  s.onViewOrderSummary = () => {
    // With an empty cart the tap does nothing.
    if (s.cartItemsCount > 0) nav().navigate(SIDE_MENU, 'ON_VIEW_ORDER_SUMMARY');
  };
  s.isLoggedInUser = () => Boolean(service('CacheManagerService').getData('isLoggedInUser'));
  s.onViewProfile = () => nav().navigate(SIDE_MENU, s.isLoggedInUser() ? 'ON_VIEW_PROFILE' : 'ON_LOGIN');
  s.onViewAddressPicker = () => nav().navigate(SIDE_MENU, 'ON_VIEW_ADDRESS_PICKER');
}

export function FooterComponentCtrl(scope: Scope): void {
  const s = scope as Scope & FooterComponentScope & { cartPrice?: number };
  followCart(s);
  s.getStatus = (tab) => {
    const name = currentView()?.stateName;
    // No current view, an unknown tab or a state outside the tab's list all give an empty class.
    // In 'app.my_orders', for example, 'profile' gets 'pr-active' and 'home' gets ''.
    return name && (FOOTER_TAB_STATES[tab] ?? []).includes(name) ? ACTIVE_TAB_CLASS : '';
  };
  s.navigateToState = (tab) => {
    // Depends on the cached 'user', not on the 'isLoggedInUser' entry the header reads. The side
    // menu clears 'user' at logout, so from then on this tab leads to the login.
    if (tab === 'profile' && !service('CacheManagerService').getData('user')) {
      nav().navigate(SIDE_MENU, 'ON_LOGIN');
      return;
    }
    const pair = FOOTER_TAB_EVENTS[tab];
    if (pair) nav().navigate(pair[0], pair[1]);
  };
}

/** Registers HeaderComponentCtrl by name. */
export function registerHeaderComponentCtrl(): void {
  registerController('HeaderComponentCtrl', HeaderComponentCtrl);
  // The footer's controller is registered by the same call, so registerMenu has no separate step
  // for it.
  registerController('FooterComponentCtrl', FooterComponentCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    FooterComponentCtrl: true;
    HeaderComponentCtrl: true;
  }
}
