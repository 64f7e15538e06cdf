// @vitest-environment happy-dom
// The keyboard's Enter / Go key on the sign-in screens' drawn forms.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTemplate } from '../../testing/looseNames';
import { html, render } from 'lit-html';
import { service } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { registerKit } from '../../shell/kit';
import { rec, setUpSignIn, user, visit } from './testSupport';
import { registerSignInTemplates } from './screen';

// Vitest hoists this mock above the imports, so the modules under test load the fake. Each read
// answers null, as on a device where nothing has been stored.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async () => ({ value: null }),
    set: async () => undefined,
    remove: async () => undefined,
  },
}));

let el: HTMLElement;
const cache = () => service('CacheManagerService');
/**
 * Counts the requests of one kind that the recording session manager has received so far in the
 * test.
 */
const sent = (op: string) => rec.calls.filter((c) => c.op === op).length;

// The user, phone number and address are cached before a screen is visited. The code step and the
// set-password screen need them: without a phone number or an address they send nothing and
// navigate away.
beforeEach(() => {
  setUpSignIn();
  registerKit();
  registerSignInTemplates();
  cache().cacheData('user', user({ valid_otp_sent: true }));
  cache().cacheData('phone_number', '9876543210');
  cache().cacheData('userEmail', 'demo@noriva.test');
  el = document.createElement('div');
  document.body.replaceChildren(el);
});

afterEach(() => {
  // Drawing an empty template clears the old form, so its listeners do not outlive the test.
  render(html``, el);
  vi.restoreAllMocks();
});

/** Enters the screen, fills what its button needs, draws its template. */
function draw(state: string, template: string, fill: (s: Scope) => void = () => undefined): Scope {
  // `home` is visited first, so the screen under test has a view beneath it. `fill` runs before
  // the template is drawn, so the inputs show the filled values from the first render.
  visit('home', state);
  const scope = currentView()!.scope;
  fill(scope);
  render(getTemplate(template)!(scope), el);
  return scope;
}

/**
 * The event must bubble, since the handler sits on the form and not on the input, and must be
 * cancelable, or `defaultPrevented` would stay false. `init` is spread last, so `{ key: 'a' }`
 * replaces Enter.
 */
function enter(id: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init });
  el.querySelector<HTMLInputElement>(`#${id}`)!.dispatchEvent(event);
  return event;
}

/**
 * In order: label, state, template name, id of the last field, expected request, and an optional
 * step that fills the scope. State and template can differ: `verify_login_otp` is drawn with
 * `verify_mobile_number`.
 */
type Row = [string, string, string, string, string, ((s: Scope) => void)?];
const SCREENS: Row[] = [
  ['login', 'login', 'login', 'login-password', 'login'],
  ['signup', 'signup', 'signup', 'signup-password', 'signup', (s) => (s.user.name = 'Asha')],
  ['one-time-password phone step', 'login_with_otp', 'login_with_otp', 'otp-login-phone', 'startOtpLogin'],
  ['one-time-password code step', 'verify_login_otp', 'verify_mobile_number', 'login-otp-code', 'completeOtpLogin'],
  ['phone verification', 'verify_otp', 'verify_otp', 'verify-otp-code', 'verifyOtp'],
  ['forgot password', 'forgot_password', 'forgot_password', 'forgot-email', 'forgotPassword', (s) => (s.forgotPasswordObject.user.login = 'demo@noriva.test')],
  ['set password', 'reset_password', 'reset_password', 'reset-password', 'resetPassword'],
];

describe('Enter in the last field', () => {
  // Both presses happen in the same task with nothing awaited between them, so the second arrives
  // before any later task could change the screen.
  it.each(SCREENS)('%s: acts as the button, one request for two presses', (_l, state, template, last, op, fill) => {
    draw(state, template, fill);
    const first = enter(last);
    enter(last);
    expect(sent(op)).toBe(1);
    expect(first.defaultPrevented).toBe(true);
  });

  it.each<[string, string, string, string, string]>([
    ['login, in the login field', 'login', 'login', 'login-login', 'login'],
    ['signup, in the name field', 'signup', 'signup', 'signup-name', 'signup'],
    ['set password, in the token field', 'reset_password', 'reset_password', 'reset-token', 'resetPassword'],
  ])('%s: not the last field, nothing is sent', (_l, state, template, field, op) => {
    // The name is filled in so that a count of zero comes from the field's position and not from
    // an empty signup name.
    draw(state, template, (s) => {
      if (s.user) s.user.name = 'Asha';
    });
    enter(field);
    expect(sent(op)).toBe(0);
  });

  it.each<[string, KeyboardEventInit]>([
    ['a key being composed', { isComposing: true }],
    ['another key', { key: 'a' }],
  ])('%s sends nothing', (_l, init) => {
    // The key goes to the last field, where a plain Enter does send a login, so the key event is
    // the only difference from the passing case.
    draw('login', 'login');
    enter('login-password', init);
    expect(sent('login')).toBe(0);
  });
});
