// Google sign-in: on a phone the social sign-in plugin (loaded only there), in a browser
// Google Identity Services, added to the page on the first sign-in.
import { Capacitor } from '@capacitor/core';
import { requestRenderAfterTask } from '../schedule';
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { socialFailure, socialLoginFor } from './socialLogin';
import { loadVendorScript } from './vendorScript';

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

interface GoogleId {
  initialize(options: Record<string, unknown>): void;
  prompt(listener?: (n: { isNotDisplayed?: () => boolean; isSkippedMoment?: () => boolean; getNotDisplayedReason?: () => string; getSkippedReason?: () => string }) => void): void;
}

function loadGis(): Promise<GoogleId> {
  return loadVendorScript({
    src: GIS_URL,
    read: () => (window as unknown as { google?: { accounts?: { id?: GoogleId } } }).google?.accounts?.id,
    error: () => 'Google sign-in could not be loaded',
  });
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

/** The iOS client id, "<n>.apps.googleusercontent.com", from its reversed form (the app's URL scheme); "" without. */
export function iosClientId(reverseClientId: string | undefined): string {
  const parts = (reverseClientId ?? '').trim().split('.');
  return parts.length > 1 && parts.every((p) => p !== '') ? parts.reverse().join('.') : '';
}

/**
 * The plugin's online mode: it answers the ID token and the profile the platform takes.
 * Its offline mode would answer only a server code, so offline access is not asked for here.
 */
function nativeAdapter(iOSClientId: string): GoogleSignInAdapter {
  return {
    async login(options) {
      let answer: GoogleLoginResponse;
      try {
        const ios = iOSClientId ? { iOSClientId, iOSServerClientId: options.webClientId } : {};
        const plugin = await socialLoginFor('google', { google: { webClientId: options.webClientId, mode: 'online', ...ios } });
        answer = (await plugin.login({ provider: 'google', options: { scopes: ['profile', 'email'] } })).result;
      } catch (err) {
        throw socialFailure(err);
      }
      if (answer.responseType !== 'online' || !answer.idToken) throw 'Google gave no ID token';
      return {
        email: text(answer.profile?.email),
        idToken: answer.idToken,
        displayName: text(answer.profile?.name),
        userId: text(answer.profile?.id),
      };
    },
  };
}

/** The sign-in of this device: the plugin on a phone, the web library elsewhere; null when not set up. */
function deviceAdapter(webClientId: string | undefined, reverseClientId: string | undefined): GoogleSignInAdapter | null {
  if (!webClientId) return null;
  if (!Capacitor.isNativePlatform()) return webAdapter();
  const ios = iosClientId(reverseClientId);
  return Capacitor.getPlatform() === 'ios' && !ios ? null : nativeAdapter(ios);
}

/**
 * The Google sign-in of this build, or null when it is not set up (no web client id; on an
 * iPhone also no reversed iOS client id).
 * Test seam: `window.__norivaTestVendors.google`, set by a browser test before the app
 * starts, stands in for the vendor and is used as its answer.
 */
export function googleSignIn(webClientId: string | undefined, reverseClientId?: string): GoogleSignInAdapter | null {
  const stand = (globalThis as { __norivaTestVendors?: { google?: GoogleSignInAdapter } }).__norivaTestVendors?.google;
  const adapter = stand ?? deviceAdapter(webClientId, reverseClientId);
  return adapter && { login: (o) => adapter.login(o).finally(requestRenderAfterTask) };
}
