// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { getDeviceInfo, isAndroid, isDesktopBrowser, isIOS, isNative, isWebView } from './device';

/**
 * Both the Android and the desktop agent contain "Linux", so only "Android" and "Mobile" tell them
 * apart.
 */
const agents = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};

describe('platform questions in a browser', () => {
  const original = navigator.userAgent;
  // `configurable: true` lets the next test redefine the property; without it a second
  // `defineProperty` with another agent would throw.
  afterEach(() => Object.defineProperty(navigator, 'userAgent', { value: original, configurable: true }));

  it.each([
    ['iphone', true, false, false],
    ['android', false, true, false],
    ['desktop', false, false, true],
  ] as const)('%s: iOS %s, Android %s, desktop %s', (agent, ios, android, desktop) => {
    Object.defineProperty(navigator, 'userAgent', { value: agents[agent], configurable: true });
    // With no native bridge the platform name is "web", so the first three answers rest on the
    // agent alone.
    expect([isIOS(), isAndroid(), isDesktopBrowser(), isNative(), isWebView()]).toEqual([ios, android, desktop, false, false]);
  });

  it('device info answers even without a phone', async () => {
    const info = await getDeviceInfo();
    expect(info.platform).toBe('web');
    // Only the type is checked: the id stays "" when it cannot be read.
    expect(typeof info.uuid).toBe('string');
  });
});
