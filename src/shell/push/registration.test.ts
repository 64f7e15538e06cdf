import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The phone the app runs on, as Capacitor and its device plugin report it. */
interface Phone {
  platform: 'android' | 'ios' | 'web';
  listeners: Map<string, (payload: unknown) => void>;
}
const phone = vi.hoisted((): Phone => ({ platform: 'web', listeners: new Map() }));

vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, getPlatform: () => phone.platform, isNativePlatform: () => phone.platform !== 'web', isPluginAvailable: () => phone.platform !== 'web' },
  };
});

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: () => Promise.resolve({ model: 'Phone', platform: phone.platform, operatingSystem: phone.platform === 'web' ? 'mac' : phone.platform, osVersion: '15' }),
    getId: () => Promise.resolve({ identifier: 'uuid-1' }),
  },
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (name: string, fn: (payload: unknown) => void) => {
      phone.listeners.set(name, fn);
      return Promise.resolve({ remove: () => undefined });
    },
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    register: () => Promise.resolve(),
  },
}));

import { registerService, service } from '../../platform/registry';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { installRecordingFetch, type RecordingFetch } from '../../sdk/http/testFetch';
import { AppConfig } from '../config/AppConfig';
import { registerPush } from '.';
import { PushNotificationService } from './PushNotificationService';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

// the phone's native bridge, as it is in the page before the app's scripts run
type WithBridge = { Capacitor?: { isNativePlatform(): boolean; getPlatform(): string } };

let rec: RecordingFetch;
afterEach(() => {
  delete (globalThis as WithBridge).Capacitor;
});
beforeEach(() => {
  (globalThis as WithBridge).Capacitor = { isNativePlatform: () => phone.platform !== 'web', getPlatform: () => phone.platform };
  OrvaneSdkProvider.init(AppConfig.app_config);
  registerPush();
  // the service itself, which the app fetches when the root sets push up
  registerService('PushNotificationService', () => new PushNotificationService());
  service('CacheManagerService').clearCache();
  phone.listeners.clear();
  rec = installRecordingFetch();
});

describe('the registration body names the operating system as the phone does', () => {
  it.each([
    ['an Android phone', 'android', ['Android']],
    ['an iPhone', 'ios', ['iOS']],
    ['a desktop browser: no push service, no registration', 'web', []],
  ] as const)('%s', async (_label, platform, sent) => {
    phone.platform = platform;
    rec.replies.push({ status: 200, body: JSON.stringify({ id: 'dev-1' }) });
    service('PushNotificationService').setupPushNotification();
    await settle();
    phone.listeners.get('registration')?.({ value: 'token-1' });
    await settle();
    expect(rec.sent.map((r) => (r.body as { device: { platform: string } }).device.platform)).toEqual(sent);
    expect(service('CacheManagerService').getData('deviceId')).toBe(sent.length ? 'dev-1' : undefined);
  });
});
