// The one push callback of a screen, fed by `ON_NOTIFICATION_RECEIVED`.
import { registerController, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { PushMessage } from '../../platform/bridge/push';
import { ON_NOTIFICATION_RECEIVED, type NotificationReceived } from './pushEvents';

/** Members that `BasePushNotificationCtrl` puts on a screen's scope. */
export interface BasePushNotificationScope {
  /** Sets the screen's callback; a later one replaces it. */
  registerNotificationReceivedCallback(callback: (notificationData: PushMessage) => void): void;
  unregisterNotificationReceivedCallback(): void;
}

export function BasePushNotificationCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BasePushNotificationScope;
  let callback: ((notificationData: PushMessage) => void) | null = null;
  s.registerNotificationReceivedCallback = (fn) => {
    callback = typeof fn === 'function' ? fn : null;
  };
  s.unregisterNotificationReceivedCallback = () => {
    callback = null;
  };
  s.$on(ON_NOTIFICATION_RECEIVED, (_e, payload: NotificationReceived | undefined) => callback?.(payload?.notificationData ?? {}));
}

export function registerBasePushNotificationCtrl(): void {
  registerController('BasePushNotificationCtrl', BasePushNotificationCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BasePushNotificationCtrl: true;
  }
}
