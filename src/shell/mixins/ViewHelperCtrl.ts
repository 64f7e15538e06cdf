// Validation and date helpers on a screen's scope; each forwards to Utils (the cart limit to
// the cart), getTimeInMillis is its own.
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { GeoPoint } from '../../sdk/core/Utils';

/**
 * What a screen's scope offers once ViewHelperCtrl has been mixed in; child scopes find the same
 * functions.
 */
export interface ViewHelperScope {
  isValidPassword(text: unknown): boolean;
  isValidEmail(text: unknown): boolean;
  isValidPhoneNumber(text: unknown): boolean;
  isEmpty(value: unknown): boolean;
  instanceOf(value: unknown, type: unknown): boolean;
  isSameDate(a: unknown, b: unknown): boolean;
  /**
   * The list may be null or undefined, and so may the result, so callers have to handle a missing
   * list.
   */
  sortOutletsByDistance<T>(outlets: T[] | null | undefined, location?: GeoPoint | null): T[] | null | undefined;
  /**
   * Gives a whole number of paisa: 12.345 becomes 1235.
   */
  convertRupeeToPaisa(amount: number): number;
  isOfTypeString(value: unknown): boolean;
  isCartLimitReached(): boolean;
  /** Sets the date's hours and minutes (seconds and milliseconds to 0) in place; its time. */
  getTimeInMillis(date: Date, hours: number, minutes: number): number;
}

export function ViewHelperCtrl(scope: Scope & ViewHelperScope): void {
  // Looked up at each call and not kept, so mixing the helpers in doesn't need the service yet.
  // The cart lookup below works the same way, which lets a test replace CartService afterwards.
  const utils = () => service('Utils');
  scope.isValidPassword = (text) => utils().isValidPassword(text);
  scope.isValidEmail = (text) => utils().isValidEmail(text);
  scope.isValidPhoneNumber = (text) => utils().isValidPhoneNumber(text);
  scope.isEmpty = (value) => utils().isEmpty(value);
  scope.instanceOf = (value, type) => utils().instanceOf(value, type);
  scope.isSameDate = (a, b) => utils().isSameDate(a, b);
  scope.sortOutletsByDistance = (outlets, location) => utils().sortOutletsByDistance(outlets, location);
  scope.convertRupeeToPaisa = (amount) => utils().convertRupeeToPaisa(amount);
  scope.isOfTypeString = (value) => utils().isOfTypeString(value);
  scope.isCartLimitReached = () => service('CartService').isCartLimitReached();
  scope.getTimeInMillis = (date, hours, minutes) => {
    // Changes the caller's own date, in local time: 18:45:12.345 with 9 and 30 becomes 9:30:00.000
    // of the same day. Pass a copy if the original is still needed. Hours past 23 roll over into
    // the next day.
    date.setHours(hours, minutes, 0, 0);
    return date.getTime();
  };
}

/** Registers ViewHelperCtrl by name. */
export function registerViewHelperCtrl(): void {
  registerController('ViewHelperCtrl', ViewHelperCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ViewHelperCtrl: true;
  }
}
