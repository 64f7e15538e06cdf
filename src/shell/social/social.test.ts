// @vitest-environment happy-dom
// The Facebook and Google helpers with stand-in vendors, and the buttons' callbacks.
import { beforeEach, describe, expect, it } from 'vitest';
import { registerService, resetInstances, registerStub } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import type { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import type { FacebookLoginAdapter } from '../../platform/vendors/facebookLogin';
import type { GoogleSignInAdapter } from '../../platform/vendors/googleSignIn';
import { FbHelperService } from './FbHelperService';
import { GoogleHelperService } from './GoogleHelperService';
import { FbLoginCtrl, type FbLoginCtrlScope, type SocialButtonBindings } from './socialButtons';

/**
 * What the stubs record, in call order. The stubs read these variables at each call, so they write
 * to the arrays `setUp` assigned last.
 */
let dialogs: string[];
let overlay: string[];
let events: string[];

/**
 * Builds the whole environment of a test: the configuration, empty logs and the stubbed services.
 * `errorMessages` becomes the configured `error_messages`, which may hold the opening text of the
 * failure dialog.
 */
function setUp(errorMessages: Record<string, unknown> = {}): void {
  OrvaneSdkProvider.init({
    server_config: { host: 'http://127.0.0.1:9', app_id: 'a', merchant_id: 'm' },
    merchant_config: { features: {}, error_messages: errorMessages, screen_messages: { common: { btn_sorry: 'Sorry' } }, social_login: { web_client_id: 'web-1' } } as never,
  });
  resetInstances();
  dialogs = [];
  overlay = [];
  events = [];
  // Title and message are joined into one string, so a single comparison checks both.
  registerStub('AlertDialogService', ({ showAlertDialog: (t: string, m: string) => dialogs.push(`${t} | ${m}`) }));
  // Both calls go into one array, so a comparison with show, stop proves their order as well as
  // their number.
  registerStub('ProgressBarService', ({ showLoading: () => overlay.push('show'), stopLoading: () => overlay.push('stop') }));
  registerStub('Analytics', ({ trackEvent: (n: string) => events.push(n) }));
}

// Runs with no error messages; a test that needs some calls `setUp` again, which replaces this
// configuration.
beforeEach(() => setUp());

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A vendor that succeeds unless `over` replaces a method. `paths` records the profile requests of
 * this adapter alone and stays empty when `api` is replaced.
 */
const facebook = (over: Partial<FacebookLoginAdapter> = {}): FacebookLoginAdapter & { paths: string[] } => {
  const paths: string[] = [];
  return {
    paths,
    // The user id here differs from the profile's id below, so a test can tell which of them ends
    // up as `reference_id`.
    login: async () => ({ authResponse: { accessToken: 'fb-token', userID: 'fb-1' } }),
    // The comma expression records the path first and then answers with the profile.
    api: async (path) => (paths.push(path), { id: 'profile-9', name: 'Kavya Rao', email: 'k@x.test' }),
    ...over,
  };
};

describe('Facebook helper', () => {
  it('fills the record from the login answer and the profile', async () => {
    const fb = facebook();
    const got: SocialLoginObject[] = [];
    new FbHelperService(() => fb).login((r) => got.push(r));
    await settle();
    expect(fb.paths).toEqual(['fb-1?fields=id,name,email']);
    expect(got).toHaveLength(1);
    // The helper sets neither `phone_number` nor `merchant_id`; they come with the new record, and
    // 'm' is the merchant id that `setUp` configures.
    expect(got[0]).toMatchObject({ access_token: 'fb-token', email: 'k@x.test', name: 'Kavya Rao', provider: 'facebook', reference_id: 'profile-9', phone_number: '', merchant_id: 'm' });
    expect(overlay).toEqual(['show', 'stop']);
  });

  // The columns are the title, the vendor method that fails and the dialogs expected. The rejected
  // string keeps its quotation marks in the dialog because it is shown as JSON text: cancelled
  // becomes "cancelled".
  it.each<[string, Partial<FacebookLoginAdapter>, string[]]>([
    ['a failed login shows the dialog with the error as JSON', { login: () => Promise.reject('cancelled') }, ['Sorry | "cancelled"']],
    ['a failed profile request shows nothing', { api: () => Promise.reject({ code: 190 }) }, []],
  ])('%s, calls nothing back and stops the overlay', async (_l, over, shown) => {
    const got: unknown[] = [];
    new FbHelperService(() => facebook(over)).login((r) => got.push(r));
    await settle();
    expect(got).toEqual([]);
    expect(dialogs).toEqual(shown);
    expect(overlay).toEqual(['show', 'stop']);
  });

  it('the configured opening text comes before the JSON text', async () => {
    // The configured text ends in a space because the JSON text is joined to it with nothing in
    // between.
    setUp({ session: { login: 'Could not sign in: ' } });
    new FbHelperService(() => facebook({ login: () => Promise.reject({ error: 'denied' }) })).login(() => undefined);
    await settle();
    expect(dialogs).toEqual(['Sorry | Could not sign in: {"error":"denied"}']);
  });

  it('not set up: says so, shows no overlay, asks no vendor', () => {
    new FbHelperService(() => null).login(() => undefined);
    // No wait is needed: without a vendor the dialog is shown before `login` returns.
    expect(dialogs).toEqual(['Sorry | Facebook sign-in is not set up in this app.']);
    expect(overlay).toEqual([]);
  });
});

describe('Google helper', () => {
  it('sends the ID token as access_token and the user id as reference_id, with the configured client id', async () => {
    const asked: unknown[] = [];
    const google: GoogleSignInAdapter = {
      // Records the options it was asked with, then answers in the Google shape, where one answer
      // holds both the identity and the token.
      login: async (o) => (asked.push(o), { email: 'g@x.test', idToken: 'id-token', displayName: 'Meera', userId: 'g-7' }),
    };
    const got: SocialLoginObject[] = [];
    new GoogleHelperService(() => google).login((r) => got.push(r));
    await settle();
    // 'web-1' is the `web_client_id` from the configuration in `setUp`, so this shows that the
    // helper reads it from there.
    expect(asked).toEqual([{ webClientId: 'web-1', offline: true }]);
    expect(got[0]).toMatchObject({ access_token: 'id-token', email: 'g@x.test', name: 'Meera', provider: 'google', reference_id: 'g-7' });
    expect(overlay).toEqual(['show', 'stop']);
  });

  it('a failed sign-in shows the dialog; not set up says so', async () => {
    new GoogleHelperService(() => ({ login: () => Promise.reject({ error: 'popup_closed' }) })).login(() => undefined);
    await settle();
    new GoogleHelperService(() => null).login(() => undefined);
    expect(dialogs).toEqual(['Sorry | {"error":"popup_closed"}', 'Sorry | Google sign-in is not set up in this app.']);
    // Two helpers ran but the overlay shows one pair: the second had no vendor and never raised
    // it.
    expect(overlay).toEqual(['show', 'stop']);
  });
});

describe('buttons', () => {
  it('track the event, sign in, and call the callback the host has set by then', async () => {
    const fb = facebook();
    registerService('FbHelperService', () => new FbHelperService(() => fb));
    const scope = rootScope().$new(true) as ReturnType<typeof rootScope> & SocialButtonBindings & FbLoginCtrlScope;
    FbLoginCtrl(scope);
    // pressed before the host set a callback: signs in, calls nothing
    scope.onFbLogin();
    // The first sign-in has to end before the second press, or the gate would ignore that press.
    await settle();
    const got: unknown[] = [];
    scope.callback = (r) => got.push(r);
    scope.onFbLogin();
    await settle();
    expect(events).toEqual(['on_fb_login', 'on_fb_login']);
    // Both presses reached the vendor, but only the second had a callback: two profile requests,
    // one record.
    expect(fb.paths).toHaveLength(2);
    expect(got).toHaveLength(1);
  });
});

describe('double taps', () => {
  it('a second press while a sign-in is open asks the vendor once; after it ends, again', async () => {
    let calls = 0;
    const helper = new FbHelperService(() => facebook({ login: async () => (calls++, { authResponse: { accessToken: 't', userID: 'u' } }) }));
    helper.login(() => undefined);
    // Pressed before any promise has settled, so the gate is still busy and the vendor isn't asked
    // again.
    helper.login(() => undefined);
    await settle();
    expect(calls).toBe(1);
    helper.login(() => undefined);
    await settle();
    expect(calls).toBe(2);
    // Two pairs for three presses: an ignored press adds no 'show', so it can't leave the overlay
    // up.
    expect(overlay).toEqual(['show', 'stop', 'show', 'stop']);
  });
});
