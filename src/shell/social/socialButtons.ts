// The Facebook and Google sign-in buttons: components with one binding, `callback`, the
// function that receives the social login record.
import { html } from 'lit-html';
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { registerController, registerTemplate, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { kitUse, tap, type ComponentDef, type KitLook, type KitScope } from '../kit/component';
import type { SocialCallback } from './FbHelperService';

/**
 * What a host passes to either button. The callback may be missing at first and set later, since
 * it is read at the press.
 */
export interface SocialButtonBindings {
  callback?: SocialCallback;
}

/**
 * Filled in by the controller: the button's template uses `onFbLogin`, and `registerCallback` is a
 * second way to hand over a callback besides the binding.
 */
export interface FbLoginCtrlScope {
  registerCallback(fn: SocialCallback): void;
  onFbLogin: () => void;
}

export interface GoogleLoginCtrlScope {
  registerCallback(fn: SocialCallback): void;
  onGoogleLogin: () => void;
}

/**
 * Controllers and looks are named by string. They have to equal the names registered further down,
 * so a rename must change both places.
 */
const SOCIAL: Record<'fbLogin' | 'googleLogin', ComponentDef> = {
  fbLogin: { name: 'fbLogin', defaultLook: 'fb_login_button', bindings: ['callback'], controller: 'FbLoginCtrl' },
  googleLogin: { name: 'googleLogin', defaultLook: 'google_login_button', bindings: ['callback'], controller: 'GoogleLoginCtrl' },
};

export const fbLogin = (b: SocialButtonBindings, look?: KitLook): DirectiveResult => kitUse(SOCIAL.fbLogin, b, look);
export const googleLogin = (b: SocialButtonBindings, look?: KitLook): DirectiveResult => kitUse(SOCIAL.googleLogin, b, look);

/** Keeps the last callback the host has set; it is read anew at every press. */
function callbackKeeper(scope: Scope & SocialButtonBindings) {
  let registered: SocialCallback = null;
  const register = (fn: SocialCallback): void => {
    // Anything but a function is ignored, so a callback that is later set to null or undefined
    // doesn't erase the one kept before.
    if (typeof fn === 'function') registered = fn;
  };
  const current = (): SocialCallback => {
    // Reading the binding at the press lets it win over an earlier `registerCallback`: with a
    // registered and b bound, b is called; with nothing bound, a is.
    register(scope.callback);
    return registered;
  };
  return { register, current };
}

/**
 * Puts the press handler on the scope. A press takes the current callback from the keeper and
 * gives it to the helper, which calls it with the record once the sign-in succeeds.
 */
export function FbLoginCtrl(scope: Scope & SocialButtonBindings & FbLoginCtrlScope): void {
  const keeper = callbackKeeper(scope);
  scope.registerCallback = keeper.register;
  scope.onFbLogin = () => {
    // Tracked before the sign-in starts, so presses that the helper then ignores or refuses are
    // counted too.
    service('Analytics').trackEvent('on_fb_login');
    service('FbHelperService').login(keeper.current());
  };
}

/**
 * Works like the Facebook controller but with a keeper of its own, so a callback registered on one
 * button never reaches the other.
 */
export function GoogleLoginCtrl(scope: Scope & SocialButtonBindings & GoogleLoginCtrlScope): void {
  const keeper = callbackKeeper(scope);
  scope.registerCallback = keeper.register;
  scope.onGoogleLogin = () => {
    service('Analytics').trackEvent('on_google_login');
    service('GoogleHelperService').login(keeper.current());
  };
}

/**
 * The host's class and click handler go on the outer cell, the sign-in on the inner button.
 * `onFbLogin` is read while rendering, so the controller must have run on this scope first.
 */
export const fb_login_button = (s: KitScope<SocialButtonBindings> & FbLoginCtrlScope) =>
  html`<div class="form-btn-cell half ${s.$hostClass}" @click=${s.$hostClick}>
    <button type="button" class="form-btn primary social-btn facebook" @click=${tap(s.onFbLogin)}>Facebook</button>
  </div>`;

export const google_login_button = (s: KitScope<SocialButtonBindings> & GoogleLoginCtrlScope) =>
  html`<div class="form-btn-cell half ${s.$hostClass}" @click=${s.$hostClick}>
    <button type="button" class="form-btn primary social-btn google" @click=${tap(s.onGoogleLogin)}>Google</button>
  </div>`;


/**
 * Registers the looks apart from the controllers; the buttons need both before they are drawn.
 */
export function registerSocialTemplates(): void {
  registerTemplate('fb_login_button', fb_login_button);
  registerTemplate('google_login_button', google_login_button);
}

/** Registers socialButtons by name. */
export function registerSocialButtons(): void {
  registerController('FbLoginCtrl', FbLoginCtrl);
  registerController('GoogleLoginCtrl', GoogleLoginCtrl);
}

/**
 * Adds the names to the registry's types only; the registration itself happens in the functions
 * above.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    FbLoginCtrl: true;
    GoogleLoginCtrl: true;
  }
  interface TemplateNames {
    fb_login_button: true;
    google_login_button: true;
  }
}
