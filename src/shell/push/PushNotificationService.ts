// Push registration: starts the phone's push service at every start, tells the platform which
// device this is (keeping its device id under "deviceId"), and hands each message over as the
// app-wide `ON_NOTIFICATION_RECEIVED` a second later.
import { merchantConfig } from '../config/merchantConfig';
import { httpRequest } from '../../platform/http';
import { pushBridge, type PushDeviceFacts, type PushOptions } from '../../platform/bridge/push';
import { service } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import { timeout } from '../../platform/timers';
import type { PushNotifications } from '../provided';
import { ON_NOTIFICATION_RECEIVED, type NotificationReceived } from './pushEvents';

export { ON_NOTIFICATION_RECEIVED, type NotificationReceived };
export const DEVICE_ID_KEY = 'deviceId';
/** How long a message waits before it is handed over, in ms. */
export const HAND_OVER_DELAY_MS = 1000;

function pushOptions(): PushOptions {
  const mobile = merchantConfig().mobile_app_config as
    | { gcm_sender_id?: string; push_icon_name?: string; push_icon_color?: string }
    | undefined;
  return {
    android: { senderID: mobile?.gcm_sender_id, icon: mobile?.push_icon_name, iconColor: mobile?.push_icon_color, sound: true, vibrate: true, forceShow: true },
    ios: { alert: true, badge: true, sound: true, clearBadge: true },
    windows: {},
  };
}

export class PushNotificationService implements PushNotifications {
  private started = false;

  setupPushNotification(): void {
    const bridge = pushBridge();
    if (!bridge || this.started) return;
    this.started = true;
    bridge.start(pushOptions(), {
      onRegistration: (registrationId) => void this.registerDevice(registrationId, bridge.deviceFacts()),
      onMessage: (message) => {
        bridge.finish(message);
        timeout(() => rootScope().$broadcast(ON_NOTIFICATION_RECEIVED, { notificationData: message } satisfies NotificationReceived), HAND_OVER_DELAY_MS);
      },
      // the error may carry the token's context: only its kind is logged
      onError: (error) => console.warn('push service error', error instanceof Error ? error.name : typeof error),
    });
  }

  private async registerDevice(registrationId: string, facts: Promise<PushDeviceFacts>): Promise<void> {
    const sdk = service('OrvaneSdk');
    const device = await facts;
    const url = `${sdk.getHostName() ?? ''}/apps/${encodeURIComponent(sdk.getAppId() ?? '')}/devices.json`;
    const reply = await httpRequest({
      method: 'POST',
      url,
      body: { device: { device_token: registrationId, model: device.model, cordova: device.cordova, platform: device.platform, uuid: device.uuid, version: device.version } },
    });
    const id = (reply.data as { id?: unknown } | null)?.id;
    if (reply.ok && id !== undefined && id !== null && id !== '') service('CacheManagerService').cacheData(DEVICE_ID_KEY, id);
    else console.warn('device registration failed, status', reply.status);
  }
}
