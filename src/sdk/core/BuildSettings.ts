// Build settings: every host, identifier and key of the merchant build, read from
// `VITE_*` variables in this one place. Defaults are for development: the API host is
// the origin that serves the page (the sandbox), identifiers are the sandbox's, keys
// are empty (the adapters that need one then stay off). `npm start` builds in the mode
// "sandbox", whose `.env.sandbox` gives the card checkout the sandbox's stand-in.

export interface SearchSettings {
  /** Base URLs of the search service, without a trailing slash. */
  stagingUrl: string;
  dravikUrl: string;
  velkUrl: string;
  productionUrl: string;
  /** Words in the API host that choose a base URL; first match wins. Never empty texts. */
  stagingHostWords: readonly string[];
  dravikHostWord: string;
  velkHostWord: string;
}

export interface BuildSettings {
  apiHost: string;
  appId: string;
  merchantId: string;
  razorPayKeyId: string;
  /** The card checkout's web script as set: an https address, or a path on the API host; "" for the vendor's. */
  razorPayCheckoutUrl: string;
  merchantLogoUrl: string;
  gcmSenderId: string;
  mapsApiKey: string;
  googleWebClientId: string;
  googleReverseClientId: string;
  facebookAppId: string;
  /** Facebook's client token: an identifier built into phone apps, not a secret. */
  facebookClientToken: string;
  gaTrackingId: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  shareUrl: string;
  contactMobile: string;
  contactEmail: string;
  /** Further origins (besides the API host) that payment URLs from replies may point at. */
  paymentOrigins: readonly string[];
  /** How long a request may wait for its reply before it fails like a dropped connection. */
  requestTimeoutMs: number;
  search: SearchSettings;
}

export type EnvVars = Record<string, string | boolean | undefined>;

/** Origin used when no page is around (Node tests, tools). */
export const NODE_DEFAULT_ORIGIN = 'http://127.0.0.1:8080';
export const DEV_APP_ID = '5e0f1a2b3c4d5e6f70809102';
export const DEV_MERCHANT_ID = '5e0f1a2b3c4d5e6f70809101';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  // file:// pages and opaque origins report "null"
  if (typeof origin === 'string' && /^https?:\/\//.test(origin)) return origin;
  return NODE_DEFAULT_ORIGIN;
}

function readEnv(): EnvVars {
  try {
    const env = (import.meta as { env?: EnvVars }).env;
    return env ?? {};
  } catch {
    return {};
  }
}

function text(env: EnvVars, name: string, fallback: string): string {
  const v = env[name];
  if (typeof v !== 'string') return fallback;
  const t = v.trim();
  return t === '' ? fallback : t;
}

/** A whole number of milliseconds above 0, else the fallback. */
function millis(env: EnvVars, name: string, fallback: number): number {
  const t = text(env, name, '');
  if (!/^[0-9]+$/.test(t)) return fallback;
  const ms = Number(t);
  return ms > 0 && Number.isSafeInteger(ms) ? ms : fallback;
}

function noTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

/** Builds the settings from a set of variables; `origin` is the page's origin. */
export function readBuildSettings(env: EnvVars, origin: string = NODE_DEFAULT_ORIGIN): BuildSettings {
  const apiHost = noTrailingSlash(text(env, 'VITE_API_HOST', origin));
  const searchDefault = `${originOf(apiHost)}/search`;
  const searchUrl = (name: string) => noTrailingSlash(text(env, name, searchDefault));
  const words = text(env, 'VITE_SEARCH_STAGING_HOST_WORDS', 'staging,develop,testing')
    .split(',')
    .map((w) => w.trim())
    .filter((w) => w !== '');
  return {
    apiHost,
    appId: text(env, 'VITE_APP_ID', DEV_APP_ID),
    merchantId: text(env, 'VITE_MERCHANT_ID', DEV_MERCHANT_ID),
    razorPayKeyId: text(env, 'VITE_RAZORPAY_KEY_ID', ''),
    razorPayCheckoutUrl: text(env, 'VITE_RAZORPAY_CHECKOUT_URL', ''),
    merchantLogoUrl: text(env, 'VITE_MERCHANT_LOGO_URL', ''),
    gcmSenderId: text(env, 'VITE_GCM_SENDER_ID', ''),
    mapsApiKey: text(env, 'VITE_MAPS_API_KEY', ''),
    googleWebClientId: text(env, 'VITE_GOOGLE_WEB_CLIENT_ID', ''),
    googleReverseClientId: text(env, 'VITE_GOOGLE_REVERSE_CLIENT_ID', ''),
    facebookAppId: text(env, 'VITE_FACEBOOK_APP_ID', ''),
    facebookClientToken: text(env, 'VITE_FACEBOOK_CLIENT_TOKEN', ''),
    gaTrackingId: text(env, 'VITE_GA_TRACKING_ID', ''),
    androidStoreUrl: text(env, 'VITE_ANDROID_STORE_URL', ''),
    iosStoreUrl: text(env, 'VITE_IOS_STORE_URL', ''),
    shareUrl: text(env, 'VITE_SHARE_URL', ''),
    contactMobile: text(env, 'VITE_CONTACT_MOBILE', ''),
    contactEmail: text(env, 'VITE_CONTACT_EMAIL', ''),
    paymentOrigins: text(env, 'VITE_PAYMENT_ORIGINS', '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    requestTimeoutMs: millis(env, 'VITE_REQUEST_TIMEOUT_MS', DEFAULT_REQUEST_TIMEOUT_MS),
    search: {
      stagingUrl: searchUrl('VITE_SEARCH_STAGING_URL'),
      dravikUrl: searchUrl('VITE_SEARCH_DRAVIK_URL'),
      velkUrl: searchUrl('VITE_SEARCH_VELK_URL'),
      productionUrl: searchUrl('VITE_SEARCH_PRODUCTION_URL'),
      stagingHostWords: words,
      dravikHostWord: text(env, 'VITE_SEARCH_DRAVIK_HOST_WORD', 'dravik'),
      velkHostWord: text(env, 'VITE_SEARCH_VELK_HOST_WORD', 'velk'),
    },
  };
}

/** The settings of this build. */
export const buildSettings: BuildSettings = readBuildSettings(readEnv(), pageOrigin());
