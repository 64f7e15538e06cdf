// Google sign-in: the Capacitor plugin "GoogleAuth" on a phone where the app registers one,
// else Google Identity Services in the browser, added to the page on the first sign-in.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { requestRenderAfterTask } from '../schedule';

/** The web client id to sign in with, and whether to ask for offline access. */
export interface GoogleSignInOptions {
  webClientId: string;
  offline: boolean;
}

/** The signed-in Google user: email, ID token, name and id. */
export interface GoogleSignInAnswer {
  email: string;
  idToken: string;
  displayName: string;
  userId: string;
}

/** What the app uses of Google sign-in. Failures reject with the vendor's error value. */
export interface GoogleSignInAdapter {
  login(options: GoogleSignInOptions): Promise<GoogleSignInAnswer>;
}

const GIS_URL = 'https://accounts.google.com/gsi/client';
const PLUGIN = 'GoogleAuth';

interface GoogleId {
  initialize(options: Record<string, unknown>): void;
  prompt(listener?: (n: { isNotDisplayed?: () => boolean; isSkippedMoment?: () => boolean; getNotDisplayedReason?: () => string; getSkippedReason?: () => string }) => void): void;
}

interface NativeGoogle {
  initialize(options: { clientId: string; scopes: string[]; grantOfflineAccess: boolean }): Promise<void>;
  signIn(): Promise<{ email?: string; id?: string; name?: string; displayName?: string; authentication?: { idToken?: string } }>;
}

let gis: Promise<GoogleId> | null = null;

function loadGis(): Promise<GoogleId> {
  if (gis) return gis;
  gis = new Promise<GoogleId>((resolve, reject) => {
    const script = document.createElement('script');
    script.async = true;
    script.src = GIS_URL;
    script.onload = () => {
      const id = (window as unknown as { google?: { accounts?: { id?: GoogleId } } }).google?.accounts?.id;
      if (id) resolve(id);
      else reject('Google sign-in could not be loaded');
    };
    script.onerror = () => {
      gis = null;
      reject('Google sign-in could not be loaded');
    };
    document.head.appendChild(script);
  });
  return gis;
}

/** The claims of an ID token (the middle part of the JWT), without checking it: the server does. */
function claims(idToken: string): Record<string, unknown> {
  try {
    const part = idToken.split('.')[1] ?? '';
    const json = decodeURIComponent(
      [...atob(part.replace(/-/g, '+').replace(/_/g, '/'))].map((c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    const parsed = JSON.parse(json) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function webAdapter(): GoogleSignInAdapter {
  return {
    login: (options) =>
      loadGis().then(
        (id) =>
          new Promise<GoogleSignInAnswer>((resolve, reject) => {
            id.initialize({
              client_id: options.webClientId,
              auto_select: false,
              cancel_on_tap_outside: true,
              callback: (res: { credential?: string }) => {
                const idToken = res?.credential;
                if (!idToken) return reject('no credential');
                const c = claims(idToken);
                resolve({ idToken, email: text(c.email), displayName: text(c.name), userId: text(c.sub) });
              },
            });
            id.prompt((n) => {
              if (n?.isNotDisplayed?.()) reject(n.getNotDisplayedReason?.() ?? 'not displayed');
              else if (n?.isSkippedMoment?.()) reject(n.getSkippedReason?.() ?? 'skipped');
            });
          }),
      ),
  };
}

function nativeAdapter(): GoogleSignInAdapter {
  const plugin = registerPlugin<NativeGoogle>(PLUGIN);
  return {
    async login(options) {
      await plugin.initialize({ clientId: options.webClientId, scopes: ['profile', 'email'], grantOfflineAccess: options.offline });
      const res = await plugin.signIn();
      return {
        email: text(res.email),
        idToken: text(res.authentication?.idToken),
        displayName: text(res.displayName ?? res.name),
        userId: text(res.id),
      };
    },
  };
}

/**
 * The Google sign-in of this build, or null when it is not set up (no web client id).
 * Test seam: `window.__norivaTestVendors.google`, set by a browser test before the app
 * starts, stands in for the vendor and is used as its answer.
 */
export function googleSignIn(webClientId: string | undefined): GoogleSignInAdapter | null {
  const stand = (globalThis as { __norivaTestVendors?: { google?: GoogleSignInAdapter } }).__norivaTestVendors?.google;
  if (!stand && !webClientId) return null;
  const adapter = stand ?? (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN) ? nativeAdapter() : webAdapter());
  return { login: (o) => adapter.login(o).finally(requestRenderAfterTask) };
}
