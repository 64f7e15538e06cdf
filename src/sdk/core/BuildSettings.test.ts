/*
 * Checks how build variables become settings, mostly by passing small variable objects to
 * `readBuildSettings` and comparing single fields. The page origin is its second argument; tests
 * that omit it get the Node default, which is why expected hosts differ between groups. The last
 * group reads the project's real env files through Vite, so it depends on their contents as well
 * as on the code.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { DEV_APP_ID, DEV_MERCHANT_ID, NODE_DEFAULT_ORIGIN, buildSettings, readBuildSettings } from './BuildSettings';

describe('build settings defaults', () => {
  // One result shared by the tests of this group that read `s`; they only read it, so their order
  // does not matter.
  const s = readBuildSettings({}, 'http://127.0.0.1:5173');

  it('talks to the origin that serves the page, keys empty', () => {
    expect(s.apiHost).toBe('http://127.0.0.1:5173');
    expect(s.appId).toBe(DEV_APP_ID);
    expect(s.merchantId).toBe(DEV_MERCHANT_ID);
    for (const key of [
      'razorPayKeyId', 'razorPayCheckoutUrl', 'gcmSenderId', 'mapsApiKey', 'googleWebClientId', 'googleReverseClientId',
      'facebookAppId', 'facebookClientToken', 'gaTrackingId', 'androidStoreUrl', 'iosStoreUrl', 'shareUrl', 'merchantLogoUrl',
    ] as const) {
      // The key is passed as the message, so a failure inside the loop says which setting was not
      // empty.
      expect(s[key], key).toBe('');
    }
  });

  it('points every search base URL at the sandbox search path', () => {
    const { stagingUrl, dravikUrl, velkUrl, productionUrl } = s.search;
    expect([stagingUrl, dravikUrl, velkUrl, productionUrl]).toEqual(Array(4).fill('http://127.0.0.1:5173/search'));
  });

  it('has three staging words and two tenant words, none empty, none found in the default host', () => {
    // Three default staging words and one word for each tenant give the five expected below.
    const words = [...s.search.stagingHostWords, s.search.dravikHostWord, s.search.velkHostWord];
    expect(words).toHaveLength(5);
    for (const w of words) {
      expect(w).not.toBe('');
      // Words found in the API host choose the search base URL, so a default host containing one
      // would pick a special URL by accident. An empty word would be worse: `includes('')` is true
      // for every host.
      expect(s.apiHost.includes(w)).toBe(false);
    }
  });

  it('falls back to the loopback sandbox without a page (Node)', () => {
    expect(readBuildSettings({}).apiHost).toBe(NODE_DEFAULT_ORIGIN);
    // `buildSettings` is computed once, when the module is imported, so this holds only if the
    // test runs without a page location and without VITE_API_HOST in the environment.
    expect(buildSettings.apiHost).toBe(NODE_DEFAULT_ORIGIN);
  });
});

describe('build settings from variables', () => {
  // No origin is passed for these rows, so the blank host counts as unset and gives the Node
  // default. The other rows show one slash cut from the end of the host and blanks trimmed from
  // the checkout path.
  it.each([
    ['VITE_API_HOST', 'https://api.example.test/', 'apiHost', 'https://api.example.test'],
    ['VITE_API_HOST', '  ', 'apiHost', 'http://127.0.0.1:8080'],
    ['VITE_APP_ID', 'abcdefabcdefabcdefabcdef', 'appId', 'abcdefabcdefabcdefabcdef'],
    ['VITE_MERCHANT_ID', '0123456789abcdef01234567', 'merchantId', '0123456789abcdef01234567'],
    ['VITE_RAZORPAY_KEY_ID', 'rzp_live_x', 'razorPayKeyId', 'rzp_live_x'],
    ['VITE_RAZORPAY_CHECKOUT_URL', ' /_sandbox/razorpay/checkout.js ', 'razorPayCheckoutUrl', '/_sandbox/razorpay/checkout.js'],
    ['VITE_MAPS_API_KEY', 'k', 'mapsApiKey', 'k'],
    ['VITE_GCM_SENDER_ID', '123456789012', 'gcmSenderId', '123456789012'],
  ] as const)('%s=%j gives %s', (name, value, key, expected) => {
    expect(readBuildSettings({ [name]: value })[key]).toBe(expected);
  });

  it('derives the search default from the API host origin, not its path', () => {
    const s = readBuildSettings({ VITE_API_HOST: 'https://api.example.test/v1' });
    // The host keeps its /v1, but the search default is built from the origin alone; joining it to
    // the host would give /v1/search.
    expect(s.search.productionUrl).toBe('https://api.example.test/search');
  });

  it('reads search URLs and host words, dropping empty words', () => {
    const s = readBuildSettings({
      VITE_SEARCH_PRODUCTION_URL: 'https://search.example.test/',
      VITE_SEARCH_STAGING_HOST_WORDS: 'stg, ,qa,',
      VITE_SEARCH_VELK_HOST_WORD: 'vk',
    });
    expect(s.search.productionUrl).toBe('https://search.example.test');
    // The text splits into "stg", " ", "qa" and ""; trimming and filtering leave two words.
    expect(s.search.stagingHostWords).toEqual(['stg', 'qa']);
    expect(s.search.velkHostWord).toBe('vk');
  });

  // Blanks are trimmed before the digits-only test, so " 45000 " passes while "-5" and "2.5" fail
  // it. "0" is all digits but is refused by the check for a value above 0. Each refusal gives the
  // default of 30000.
  it.each([
    ['not set', undefined, 30000],
    ['a whole number', '1500', 1500],
    ['with blanks around it', ' 45000 ', 45000],
    ['zero', '0', 30000],
    ['negative', '-5', 30000],
    ['a fraction', '2.5', 30000],
    ['not a number', 'soon', 30000],
    ['empty', '', 30000],
  ] as const)('VITE_REQUEST_TIMEOUT_MS %s (%j): a deadline of %s ms', (_name, value, ms) => {
    expect(readBuildSettings(value === undefined ? {} : { VITE_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  it('ignores non-text variables', () => {
    // Vite's env object also holds booleans, so the reader takes text values only and uses the
    // fallback for others.
    expect(readBuildSettings({ VITE_APP_ID: true }).appId).toBe(DEV_APP_ID);
  });

  it('reads extra payment origins as a comma list, none by default', () => {
    expect(readBuildSettings({}).paymentOrigins).toEqual([]);
    expect(readBuildSettings({ VITE_PAYMENT_ORIGINS: ' https://pay.example.in, ,https://gw.example.in ' }).paymentOrigins)
      .toEqual(['https://pay.example.in', 'https://gw.example.in']);
  });
});

describe('the builds\' env files', () => {
  // Three levels up from src/sdk/core is the project root, where the env files are looked up;
  // moving this test to another depth breaks the path.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
  const page = 'http://127.0.0.1:8080';

  it('npm start\'s mode ("sandbox") pays by card through the sandbox\'s stand-in, with a test key', () => {
    // `loadEnv` returns only names starting with VITE_ by default, and such variables set in the
    // shell win over the files.
    const s = readBuildSettings(loadEnv('sandbox', root), page);
    expect(s.razorPayCheckoutUrl).toBe('/_sandbox/razorpay/checkout.js');
    expect(s.apiHost).toBe(page);
    expect(s.razorPayKeyId).toMatch(/^rzp_test_/);
  });

  it('a production build carries neither the stand-in\'s address nor its key', () => {
    const s = readBuildSettings(loadEnv('production', root), page);
    // Turning the whole settings object into text checks every field at once, including the nested
    // search URLs.
    expect(JSON.stringify(s)).not.toContain('/_sandbox/');
    expect(s.razorPayKeyId).not.toMatch(/^rzp_test_/);
  });
});
