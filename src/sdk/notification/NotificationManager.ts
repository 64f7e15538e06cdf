// The notifications sent to this device. Both callbacks may be left out.
import { registerService, service } from '../../platform/registry';
import { ErrorCodes } from '../core/ErrorConstants';
import { answer, buildList, localError, type FailureCallback, type SuccessCallback } from '../http';
import { utils } from '../http/sdk';
import { NotificationObject } from '../records/NotificationObject';
import type { NotificationResource } from './NotificationResource';

export interface NotificationParams {
  deviceId?: unknown;
}

/**
 * Takes the place of a left-out failure callback, so the code below can call `fail` without a
 * check; the error is then dropped silently.
 */
const ignore: FailureCallback = () => {};

export class NotificationManager {
  /**
   * The default is looked up when the manager is constructed, so NotificationResource must be
   * registered by then unless a resource is passed in.
   */
  constructor(private readonly resource: NotificationResource = service('NotificationResource')) {}

  getNotifications(
    params: NotificationParams | null | undefined,
    success?: SuccessCallback<NotificationObject[]>,
    failure?: FailureCallback,
  ): void {
    const fail = failure ?? ignore;
    // Null params or an empty device id end here: the failure callback runs before
    // getNotifications returns, and no request is sent.
    if (!params || utils().isEmpty(params.deviceId)) return fail(localError(ErrorCodes.DEVICE_ID_EMPTY));
    answer(this.resource.getNotifications(params.deviceId), success, fail, {
      build: buildList(() => new NotificationObject()),
    });
  }
}

declare module '../../platform/registry' {
  interface Services {
    NotificationManager: NotificationManager;
  }
}

export function registerNotificationManager(): void {
  registerService('NotificationManager', () => new NotificationManager());
}
