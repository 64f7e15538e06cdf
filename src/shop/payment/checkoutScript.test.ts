/*
 * Feeds checkoutScriptUrl a table of settings with one fixed API address; a refused setting gives
 * the same empty string as one not set.
 */
import { describe, expect, it } from 'vitest';
import { checkoutScriptUrl } from './checkoutScript';

describe('the card checkout\'s script address', () => {
  it.each([
    ['not set: the vendor\'s (the adapter\'s default)', '', ''],
    ['a path: on the API host\'s origin, not under its path', '/_sandbox/razorpay/checkout.js', 'http://127.0.0.1:8080/_sandbox/razorpay/checkout.js'],
    ['an https address', 'https://checkout.example.test/v2/checkout.js', 'https://checkout.example.test/v2/checkout.js'],
    ['a protocol-relative address: refused', '//evil.example.test/checkout.js', ''],
    ['a plain http address: refused', 'http://checkout.example.test/checkout.js', ''],
    ['a script URL: refused', 'javascript:alert(1)', ''],
  ])('%s', (_label, setting, expected) => {
    // The base ends in /v1, so the path row fails if the setting is joined to the whole base
    // instead of its origin.
    expect(checkoutScriptUrl(setting, 'http://127.0.0.1:8080/v1')).toBe(expected);
  });
});
