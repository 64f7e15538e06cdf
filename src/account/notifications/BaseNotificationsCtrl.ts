// The notification list of this device for any screen.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import type { NotificationParams } from '../../sdk/notification/NotificationManager';
import type { NotificationObject } from '../../sdk/records/NotificationObject';
import { call, operation, track } from '../../shell/base/operation';

/** Members that `BaseNotificationsCtrl` puts on a screen's scope. */
export interface BaseNotificationsScope {
  /** The list of the last successful load. */
  notifications: NotificationObject[];
  /**
   * Optional because nothing sets it at the start; operation is given this field's name along with
   * the scope.
   */
  getNotificationsErrorMsg?: string;
  /**
   * The ok callback gets the whole reply, not just the list; by then notifications already holds
   * the new entries.
   */
  getNotifications: (
    params: NotificationParams,
    ok: (reply: ApiReply<NotificationObject[]>) => void,
    fail: (failure: ErrorObject) => void,
  ) => void;
}

export function BaseNotificationsCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseNotificationsScope;
  // Starts as an empty array so that a template can map over it before the first load answers.
  s.notifications = [];
  s.getNotifications = (params, ok, fail) => {
    // Tracked before the request starts, so loads that later fail are counted too.
    track('on_load_notifications');
    operation<ApiReply<NotificationObject[]>, 'getNotificationsErrorMsg'>(
      s,
      'getNotificationsErrorMsg',
      (y, n) => service('NotificationManager').getNotifications(params, y, n),
      (reply) => {
        // A body that is not an array gives an empty list instead of breaking the template's map.
        // The list is set before ok runs, so the caller can read it from the scope; a failure does
        // not pass through here and leaves the earlier list in place.
        s.notifications = Array.isArray(reply.data) ? reply.data : [];
        call(ok, reply);
      },
      fail,
    );
  };
}

/** Registers `BaseNotificationsCtrl` by name. */
export function registerBaseNotificationsCtrl(): void {
  registerController('BaseNotificationsCtrl', BaseNotificationsCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseNotificationsCtrl: true;
  }
}
