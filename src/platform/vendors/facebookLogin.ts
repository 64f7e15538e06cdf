// Facebook login: on a phone the social sign-in plugin (loaded only there), in a browser
// Facebook's web SDK, added to the page on the first sign-in.
import { Capacitor } from '@capacitor/core';
import { requestRenderAfterTask } from '../schedule';
import { socialFailure, socialLoginFor } from './socialLogin';
import { loadVendorScript } from './vendorScript';

/** What a Facebook login grants: the access token and the user's id. */
export interface FacebookAuthResponse {
  accessToken: string;
  userID: string;
}

/** The answer of a Facebook login. */
export interface FacebookLoginAnswer {
  authResponse: FacebookAuthResponse;
}

/** What the app uses of Facebook login. Failures reject with the vendor's error value. */
export interface FacebookLoginAdapter {
  login(permissions: string[]): Promise<FacebookLoginAnswer>;
  /** A Graph request by path ("<user id>?fields=id,name,email"). */
  api(path: string, permissions: string[]): Promise<Record<string, unknown>>;
}

const SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
const GRAPH_VERSION = 'v19.0';

interface FbSdk {
  init(options: Record<string, unknown>): void;
  login(cb: (res: { authResponse?: FacebookAuthResponse | null; status?: string }) => void, options: Record<string, unknown>): void;
  api(path: string, params: Record<string, unknown>, cb: (res: Record<string, unknown> & { error?: unknown }) => void): void;
}

/** The web SDK, initialised with the app's id when it announces itself (`fbAsyncInit`). */
function loadSdk(appId: string): Promise<FbSdk> {
  return loadVendorScript({
    src: SDK_URL,
    crossOrigin: 'anonymous',
    readyCallback: 'fbAsyncInit',
    read: () => {
      const FB = (window as unknown as { FB?: FbSdk }).FB;
      FB?.init({ appId, version: GRAPH_VERSION, cookie: false, xfbml: false });
      return FB;
    },
    error: () => 'Facebook sign-in could not be loaded',
  });
}

function webAdapter(appId: string): FacebookLoginAdapter {
  return {
    login: (permissions) =>
      loadSdk(appId).then(
        (FB) =>
          new Promise<FacebookLoginAnswer>((resolve, reject) => {
            FB.login(
              (res) => (res.authResponse ? resolve({ authResponse: res.authResponse }) : reject(res.status ?? 'cancelled')),
              { scope: permissions.join(',') },
            );
          }),
      ),
    api: (path) =>
      loadSdk(appId).then(
        (FB) =>
          new Promise<Record<string, unknown>>((resolve, reject) => {
            FB.api(`/${path.replace(/^\//, '')}`, {}, (res) => (!res || res.error ? reject(res?.error ?? 'no answer') : resolve(res)));
          }),
      ),
  };
}

/** The app's ids for the phone's Facebook login. */
export interface FacebookIds {
  appId: string;
  /** The app's client token (an identifier of the app, not a secret); the Android SDK needs it. */
  clientToken: string;
}

/** The fields a profile path asks for ("<user id>?fields=id,name,email"). */
export function profileFields(path: string): string[] {
  const fields = /[?&]fields=([^&]*)/.exec(path)?.[1];
  return (fields ? decodeURIComponent(fields) : 'id,name,email').split(',').filter((f) => f !== '');
}

function nativeAdapter(ids: FacebookIds): FacebookLoginAdapter {
  const plugin = () => socialLoginFor('facebook', { facebook: { appId: ids.appId, clientToken: ids.clientToken } });
  return {
    async login(permissions) {
      let token: { token?: string; userId?: string } | null;
      let profileId: string | undefined;
      try {
        const { result } = await (await plugin()).login({ provider: 'facebook', options: { permissions } });
        token = result.accessToken;
        profileId = result.profile?.userID;
      } catch (err) {
        throw socialFailure(err);
      }
      // a limited login (iOS without tracking consent) answers no access token, which the platform needs
      if (!token?.token) throw 'Facebook gave no access token';
      return { authResponse: { accessToken: token.token, userID: token.userId || profileId || '' } };
    },
    async api(path) {
      try {
        const { profile } = await (await plugin()).providerSpecificCall({ call: 'facebook#getProfile', options: { fields: profileFields(path) } });
        return profile;
      } catch (err) {
        throw socialFailure(err);
      }
    },
  };
}

/** Redraws after the vendor answers, as every bridge callback does. */
function rendering(adapter: FacebookLoginAdapter): FacebookLoginAdapter {
  return {
    login: (p) => adapter.login(p).finally(requestRenderAfterTask),
    api: (path, p) => adapter.api(path, p).finally(requestRenderAfterTask),
  };
}

/**
 * The Facebook login of this build, or null when it is not set up (no app id; on a phone also
 * no client token).
 * Test seam: `window.__norivaTestVendors.facebook`, set by a browser test before the app
 * starts, stands in for the vendor and is used as its answer.
 */
export function facebookLogin(appId: string | undefined, clientToken?: string): FacebookLoginAdapter | null {
  const stand = (globalThis as { __norivaTestVendors?: { facebook?: FacebookLoginAdapter } }).__norivaTestVendors?.facebook;
  if (stand) return rendering(stand);
  if (!appId) return null;
  if (!Capacitor.isNativePlatform()) return rendering(webAdapter(appId));
  return clientToken ? rendering(nativeAdapter({ appId, clientToken })) : null;
}
