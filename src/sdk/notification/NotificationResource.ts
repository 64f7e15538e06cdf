// Notification requests.
import type { HttpReply } from '../../platform/http';
import { registerService } from '../../platform/registry';
import { ApiResource, apiPath } from '../http';
import { NotificationConstants } from './NotificationConstants';

export class NotificationResource extends ApiResource {
  getNotifications(deviceId: unknown): Promise<HttpReply> {
    // The fixed PATH is joined outside the apiPath tag, so the device id is the one value the tag
    // encodes. An id of `a b` gives /devices/a%20b/notifications.json.
    return this.get(NotificationConstants.GET_NOTIFICATIONS.PATH + apiPath`/${deviceId}/notifications.json`);
  }
}

declare module '../../platform/registry' {
  interface Services {
    NotificationResource: NotificationResource;
  }
}

export function registerNotificationResource(): void {
  registerService('NotificationResource', () => new NotificationResource());
}
