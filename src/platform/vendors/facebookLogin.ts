// Facebook login: the Capacitor plugin "FacebookLogin" on a phone where the app registers
// one, else Facebook's web SDK, added to the page on the first sign-in.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { requestRenderAfterTask } from '../schedule';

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
const PLUGIN = 'FacebookLogin';

interface FbSdk {
  init(options: Record<string, unknown>): void;
  login(cb: (res: { authResponse?: FacebookAuthResponse | null; status?: string }) => void, options: Record<string, unknown>): void;
  api(path: string, params: Record<string, unknown>, cb: (res: Record<string, unknown> & { error?: unknown }) => void): void;
}

interface NativeFacebook {
  login(options: { permissions: string[] }): Promise<{ accessToken?: { token?: string; userId?: string } | null }>;
  getProfile<T>(options: { fields: string[] }): Promise<T>;
}

let sdk: Promise<FbSdk> | null = null;

function loadSdk(appId: string): Promise<FbSdk> {
  if (sdk) return sdk;
  sdk = new Promise<FbSdk>((resolve, reject) => {
    const w = window as unknown as { FB?: FbSdk; fbAsyncInit?: () => void };
    w.fbAsyncInit = () => {
      w.FB!.init({ appId, version: GRAPH_VERSION, cookie: false, xfbml: false });
      resolve(w.FB!);
    };
    const script = document.createElement('script');
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.src = SDK_URL;
    script.onerror = () => {
      sdk = null;
      reject('Facebook sign-in could not be loaded');
    };
    document.head.appendChild(script);
  });
  return sdk;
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

function nativeAdapter(): FacebookLoginAdapter {
  const plugin = registerPlugin<NativeFacebook>(PLUGIN);
  return {
    async login(permissions) {
      const res = await plugin.login({ permissions });
      const token = res.accessToken;
      if (!token?.token) throw 'cancelled';
      return { authResponse: { accessToken: token.token, userID: token.userId ?? '' } };
    },
    async api(path) {
      const fields = /[?&]fields=([^&]*)/.exec(path)?.[1] ?? 'id,name,email';
      return plugin.getProfile<Record<string, unknown>>({ fields: decodeURIComponent(fields).split(',') });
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
 * The Facebook login of this build, or null when it is not set up (no app id).
 * Test seam: `window.__norivaTestVendors.facebook`, set by a browser test before the app
 * starts, stands in for the vendor and is used as its answer.
 */
export function facebookLogin(appId: string | undefined): FacebookLoginAdapter | null {
  const stand = (globalThis as { __norivaTestVendors?: { facebook?: FacebookLoginAdapter } }).__norivaTestVendors?.facebook;
  if (stand) return rendering(stand);
  if (!appId) return null;
  const native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN);
  return rendering(native ? nativeAdapter() : webAdapter(appId));
}
