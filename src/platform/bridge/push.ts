// The phone's push service over the Capacitor Push Notifications plugin: initialise with
// options, hear the registration id, the messages and the errors, acknowledge a message, and
// the device facts the registration reports. In a browser there is no push service.
import { Capacitor } from '@capacitor/core';
import { version as bridgeVersion } from '@capacitor/core/package.json';
import { PushNotifications } from '@capacitor/push-notifications';
import { requestRenderAfterTask } from '../schedule';
import { getDeviceInfo } from './device';

/** A message as the push service hands it over. */
export interface PushMessage {
  message?: string;
  title?: string;
  count?: string | number;
  sound?: string;
  image?: string;
  additionalData?: Record<string, unknown>;
}

/** The options the service is started with, per system. */
export interface PushOptions {
  android: { senderID?: string; icon?: string; iconColor?: string; sound: boolean; vibrate: boolean; forceShow: boolean };
  ios: { alert: boolean; badge: boolean; sound: boolean; clearBadge: boolean };
  windows: Record<string, never>;
}

/** What the device tells the registration, all texts. */
export interface PushDeviceFacts {
  model: string;
  cordova: string;
  /** The operating system's name: "Android", "iOS". */
  platform: string;
  uuid: string;
  version: string;
}

export interface PushHandlers {
  onRegistration(registrationId: string): void;
  onMessage(message: PushMessage): void;
  onError(error: unknown): void;
}

/** One push service: started once with the handlers; `finish` acknowledges a handled message. */
export interface PushBridge {
  start(options: PushOptions, handlers: PushHandlers): void;
  finish(message: PushMessage): void;
  deviceFacts(): Promise<PushDeviceFacts>;
}

const PLUGIN = 'PushNotifications';

/** The operating system's name as a phone reports it, by Capacitor's lowercase platform id. */
const SYSTEM_NAMES: Readonly<Record<string, string>> = { android: 'Android', ios: 'iOS' };

function capacitorPush(): PushBridge {
  return {
    start(_options, handlers) {
      // the icon, sound and sender come from the native project on Capacitor; the options stay the app's record of them
      void PushNotifications.addListener('registration', (token) => {
        handlers.onRegistration(token.value);
        requestRenderAfterTask();
      });
      void PushNotifications.addListener('registrationError', (error) => handlers.onError(error));
      void PushNotifications.addListener('pushNotificationReceived', (n) => {
        handlers.onMessage({ message: n.body, title: n.title, count: n.badge, image: undefined, additionalData: n.data as Record<string, unknown> });
        requestRenderAfterTask();
      });
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const n = action.notification;
        handlers.onMessage({ message: n.body, title: n.title, count: n.badge, additionalData: n.data as Record<string, unknown> });
        requestRenderAfterTask();
      });
      PushNotifications.requestPermissions()
        .then((answer) => (answer.receive === 'granted' ? PushNotifications.register() : handlers.onError(`push permission ${answer.receive}`)))
        .catch((error: unknown) => handlers.onError(error));
    },
    finish() {
      // the plugin hands each message over once and needs no acknowledgement; the phone's tray
      // is the user's: nothing in it is removed
    },
    async deviceFacts() {
      const info = await getDeviceInfo();
      const platform = SYSTEM_NAMES[info.platform] ?? info.platform;
      return { model: info.model, cordova: bridgeVersion, platform, uuid: info.uuid, version: info.osVersion };
    },
  };
}

/**
 * The push service of this device, or null where there is none (a browser).
 * Test seam: `window.__norivaTestVendors.push`, set by a browser test before the app starts,
 * stands in for the phone's push service.
 */
export function pushBridge(): PushBridge | null {
  const stand = (globalThis as { __norivaTestVendors?: { push?: PushBridge } }).__norivaTestVendors?.push;
  if (stand) return stand;
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN) ? capacitorPush() : null;
}
