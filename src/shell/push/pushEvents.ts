// The app-wide event that hands an incoming push message to the screens.
import type { PushMessage } from '../../platform/bridge/push';

export const ON_NOTIFICATION_RECEIVED = 'ON_NOTIFICATION_RECEIVED';

/** The payload of `ON_NOTIFICATION_RECEIVED`. */
export interface NotificationReceived {
  notificationData: PushMessage;
}
