/**
 * The notification module: the notifications sent to this device.
 *
 * Registers the services `NotificationConstants`, `NotificationResource` and `NotificationManager`.
 */
import { registerService } from '../../platform/registry';
import { NotificationConstants, type NotificationConstantsTable } from './NotificationConstants';
import { registerNotificationManager } from './NotificationManager';
import { registerNotificationResource } from './NotificationResource';

export { NotificationManager, type NotificationParams } from './NotificationManager';
export { NotificationResource } from './NotificationResource';
/**
 * Exported from the local import, not straight from the other file, because the register function
 * below needs the table too.
 */
export { NotificationConstants, type NotificationConstantsTable };

export function registerNotificationModule(): void {
  registerService('NotificationConstants', () => NotificationConstants);
  // The resource goes first because the manager's constructor looks it up by default.
  registerNotificationResource();
  registerNotificationManager();
}

/**
 * Declares the constants entry alone; the manager and resource files add their own entries to the
 * same interface.
 */
declare module '../../platform/registry' {
  interface Services {
    NotificationConstants: NotificationConstantsTable;
  }
}
