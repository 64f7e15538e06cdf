// @vitest-environment happy-dom
// Facebook and Google sign-in: on a phone the social sign-in plugin (a double of
// @capgo/capacitor-social-login's export), in a browser the vendors' web libraries.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  FacebookGetProfileResponse,
  FacebookLoginResponse,
  GoogleLoginResponse,
  InitializeOptions,
  LoginOptions,
  ProviderResponseMap,
  ProviderSpecificCall,
  ProviderSpecificCallOptionsMap,
  ProviderSpecificCallResponseMap,
  SocialLogin as SocialLoginExport,
} from '@capgo/capacitor-social-login';

let platform = 'android';

const answers: { facebook?: FacebookLoginResponse; google?: GoogleLoginResponse; failure?: Error; profile?: FacebookGetProfileResponse } = {};
const calls = {
  initialize: [] as InitializeOptions[],
  login: [] as LoginOptions[],
  specific: [] as { call: ProviderSpecificCall; options: unknown }[],
};
let initializeFailure: Error | null = null;

const SocialLogin = {
  async initialize(options: InitializeOptions) {
    calls.initialize.push(options);
    if (initializeFailure) throw initializeFailure;
  },
  async login<T extends LoginOptions['provider']>(options: Extract<LoginOptions, { provider: T }>) {
    calls.login.push(options);
    if (answers.failure) throw answers.failure;
    const result = answers[options.provider as 'facebook' | 'google'];
    return { provider: options.provider, result: result as unknown as ProviderResponseMap[T] };
  },
  async providerSpecificCall<T extends ProviderSpecificCall>(options: { call: T; options: ProviderSpecificCallOptionsMap[T] }) {
    calls.specific.push(options);
    if (!answers.profile) throw new Error('Graph request failed');
    return answers.profile as unknown as ProviderSpecificCallResponseMap[T];
  },
} satisfies Pick<typeof SocialLoginExport, 'initialize' | 'login' | 'providerSpecificCall'>;

vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform, isPluginAvailable: () => true },
}));

const cancelled = Object.assign(new Error('Login cancelled'), { code: 'USER_CANCELLED' });

const FB_ANSWER: FacebookLoginResponse = {
  accessToken: { token: 'fb-token', userId: 'fb-1' },
  idToken: null,
  profile: { userID: 'fb-1', email: 'k@x.test', friendIDs: [], birthday: null, ageRange: null, gender: null, location: null, hometown: null, profileURL: null, name: 'Kavya Rao', imageURL: null },
};
const GOOGLE_ANSWER: GoogleLoginResponse = {
  responseType: 'online',
  accessToken: null,
  idToken: 'google-id-token',
  profile: { email: 'k@x.test', familyName: 'Rao', givenName: 'Kavya', id: 'g-7', name: 'Kavya Rao', imageUrl: null },
};
const PROFILE: FacebookGetProfileResponse = { profile: { id: 'profile-9', name: 'Kavya Rao', email: 'k@x.test', first_name: 'Kavya', last_name: 'Rao' } };

/** The adapters keep the plugin's set-up for the run; each test starts a fresh run. */
async function adapters() {
  vi.resetModules();
  const { facebookLogin } = await import('./facebookLogin');
  const { googleSignIn } = await import('./googleSignIn');
  return { facebookLogin, googleSignIn };
}

const settled = (p: Promise<unknown>) => p.then((value) => ({ value }), (error: unknown) => ({ error }));

beforeEach(() => {
  platform = 'android';
  initializeFailure = null;
  Object.assign(answers, { facebook: FB_ANSWER, google: GOOGLE_ANSWER, failure: undefined, profile: PROFILE });
  calls.initialize = [];
  calls.login = [];
  calls.specific = [];
});

describe('Facebook on a phone', () => {
  it('sets the plugin up once with the app id and client token, logs in with the permissions and reads the profile by its fields', async () => {
    const fb = (await adapters()).facebookLogin('fb-app', 'fb-client-token')!;
    const answer = await fb.login(['public_profile', 'email']);
    const profile = await fb.api('fb-1?fields=id,name,email', ['email']);
    await fb.login(['public_profile', 'email']);
    expect(calls.initialize).toEqual([{ facebook: { appId: 'fb-app', clientToken: 'fb-client-token' } }]);
    expect(calls.login[0]).toEqual({ provider: 'facebook', options: { permissions: ['public_profile', 'email'] } });
    expect(answer).toEqual({ authResponse: { accessToken: 'fb-token', userID: 'fb-1' } });
    expect(calls.specific).toEqual([{ call: 'facebook#getProfile', options: { fields: ['id', 'name', 'email'] } }]);
    expect(profile).toMatchObject({ id: 'profile-9', name: 'Kavya Rao', email: 'k@x.test' });
  });

  it.each<[string, unknown, () => void]>([
    ['the user leaves the sign-in', 'cancelled', () => (answers.failure = cancelled)],
    ['the plugin fails', 'Network unreachable', () => (answers.failure = new Error('Network unreachable'))],
    ['a limited login answers no access token', 'Facebook gave no access token', () => (answers.facebook = { ...FB_ANSWER, accessToken: null, idToken: 'oidc' })],
    ['the set-up is refused', 'facebook.clientToken is null or empty', () => (initializeFailure = new Error('facebook.clientToken is null or empty'))],
  ])('%s: the login rejects with %j', async (_label, error, arrange) => {
    arrange();
    const fb = (await adapters()).facebookLogin('fb-app', 'fb-client-token')!;
    expect(await settled(fb.login(['public_profile', 'email']))).toEqual({ error });
  });

  it('a failed profile request rejects with its text', async () => {
    answers.profile = undefined;
    const fb = (await adapters()).facebookLogin('fb-app', 'fb-client-token')!;
    expect(await settled(fb.api('fb-1?fields=id,name,email', ['email']))).toEqual({ error: 'Graph request failed' });
  });

  it('a refused set-up is tried again on the next login', async () => {
    initializeFailure = new Error('busy');
    const fb = (await adapters()).facebookLogin('fb-app', 'fb-client-token')!;
    await settled(fb.login(['email']));
    initializeFailure = null;
    expect(await settled(fb.login(['email']))).toEqual({ value: { authResponse: { accessToken: 'fb-token', userID: 'fb-1' } } });
    expect(calls.initialize).toHaveLength(2);
  });

  it('is not set up without an app id, nor on a phone without the client token', async () => {
    const { facebookLogin } = await adapters();
    expect(facebookLogin(undefined, 'token')).toBeNull();
    expect(facebookLogin('fb-app', undefined)).toBeNull();
  });
});

describe('Google on a phone', () => {
  it.each([
    ['Android: the web client id', 'android', '', { google: { webClientId: 'web-1', mode: 'online' } }],
    [
      'iOS: also the iOS client id, read from its reversed form, and the web client id as the server id',
      'ios',
      'com.googleusercontent.apps.123-abc',
      { google: { webClientId: 'web-1', mode: 'online', iOSClientId: '123-abc.apps.googleusercontent.com', iOSServerClientId: 'web-1' } },
    ],
  ])('%s; the answer gives the ID token, email, name and id', async (_label, os, reverseClientId, setUp) => {
    platform = os;
    const google = (await adapters()).googleSignIn('web-1', reverseClientId)!;
    const answer = await google.login({ webClientId: 'web-1', offline: true });
    expect(calls.initialize).toEqual([setUp]);
    expect(calls.login).toEqual([{ provider: 'google', options: { scopes: ['profile', 'email'] } }]);
    expect(answer).toEqual({ idToken: 'google-id-token', email: 'k@x.test', displayName: 'Kavya Rao', userId: 'g-7' });
  });

  it.each<[string, unknown, () => void]>([
    ['the user leaves the sign-in', 'cancelled', () => (answers.failure = cancelled)],
    ['the plugin fails', '[16] Account reauth failed', () => (answers.failure = new Error('[16] Account reauth failed'))],
    ['an answer without an ID token', 'Google gave no ID token', () => (answers.google = { ...GOOGLE_ANSWER, idToken: null })],
    ['a server code alone', 'Google gave no ID token', () => (answers.google = { responseType: 'offline', serverAuthCode: 'code' })],
  ])('%s: the sign-in rejects with %j', async (_label, error, arrange) => {
    arrange();
    const google = (await adapters()).googleSignIn('web-1', '')!;
    expect(await settled(google.login({ webClientId: 'web-1', offline: true }))).toEqual({ error });
  });

  it('is not set up without a web client id, nor on an iPhone without the reversed iOS client id', async () => {
    const { googleSignIn } = await adapters();
    expect(googleSignIn('', 'com.googleusercontent.apps.1')).toBeNull();
    platform = 'ios';
    expect(googleSignIn('web-1', '')).toBeNull();
    expect(googleSignIn('web-1', 'not-reversed')).toBeNull();
  });
});

describe('in a browser: the web libraries', () => {
  it.each([
    ['Facebook', 'https://connect.facebook.net/en_US/sdk.js', async (a: Awaited<ReturnType<typeof adapters>>) => a.facebookLogin('fb-app')!.login(['email'])],
    ['Google', 'https://accounts.google.com/gsi/client', async (a: Awaited<ReturnType<typeof adapters>>) => a.googleSignIn('web-1')!.login({ webClientId: 'web-1', offline: true })],
  ])('%s loads its web script and never the plugin', async (_name, src, signIn) => {
    platform = 'web';
    const added: HTMLScriptElement[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(el: T) => (added.push(el as unknown as HTMLScriptElement), el));
    const pending = settled(signIn(await adapters()));
    await new Promise((r) => setTimeout(r, 0));
    expect(added.map((s) => s.src)).toEqual([src]);
    added[0].onerror?.(new Event('error'));
    expect(await pending).toEqual({ error: expect.stringContaining('could not be loaded') });
    expect(calls.initialize).toEqual([]);
    expect(calls.login).toEqual([]);
  });
});
