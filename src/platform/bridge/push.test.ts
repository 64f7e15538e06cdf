/*
 * Plays the phone's side of the push bridge: both Capacitor modules are replaced, the fake plugin
 * keeps each listener under its event name and notes each tray removal, and the test delivers a
 * message by calling a stored listener itself. What was recorded lives in one shared object,
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The Capacitor push plugin on a phone: its listeners, and what was asked of the tray. */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (payload: unknown) => void>(),
  trayCalls: [] as string[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: () => true, getPlatform: () => 'android' },
}));

// Vitest moves this call above the imports, so the object it fills has to come from vi.hoisted.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (name: string, fn: (payload: unknown) => void) => {
      plugin.listeners.set(name, fn);
      return Promise.resolve({ remove: () => undefined });
    },
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    register: () => Promise.resolve(),
    removeAllDeliveredNotifications: () => {
      plugin.trayCalls.push('remove all');
      return Promise.resolve();
    },
    removeDeliveredNotifications: () => {
      plugin.trayCalls.push('remove some');
      return Promise.resolve();
    },
  },
}));

import { pushBridge, type PushMessage } from './push';

beforeEach(() => {
  plugin.listeners.clear();
  plugin.trayCalls.length = 0;
});

describe('the phone push service', () => {
  it('hands a message over; acknowledging it leaves the delivered notifications in the tray', () => {
    const bridge = pushBridge();
    expect(bridge).not.toBeNull();
    const messages: PushMessage[] = [];
    // start adds its listeners before it waits for the permission answer, so the next line can
    // call one without awaiting.
    bridge!.start({} as never, { onRegistration: () => undefined, onMessage: (m) => messages.push(m), onError: () => undefined });
    plugin.listeners.get('pushNotificationReceived')!({ title: 'Beautician assigned', body: 'Priya is on her way', data: {} });
    expect(messages.map((m) => m.title)).toEqual(['Beautician assigned']);
    bridge!.finish(messages[0]);
    // Either removal method would have left a text here.
    expect(plugin.trayCalls).toEqual([]);
  });
});
