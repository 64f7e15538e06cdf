// Short notices as toasts, with the configured duration and position; silent on iOS.
import { isIOS } from '../../platform/bridge/device';
import { showToast, type ToastPosition } from '../../platform/bridge/toast';
import { registerService } from '../../platform/registry';
import { merchantConfig } from '../config/merchantConfig';

const POSITIONS: readonly ToastPosition[] = ['top', 'center', 'bottom'];

export class NotificationService {
  /** Shows `message`; the title is accepted and not shown. */
  notify(_title: string, message: string): void {
    if (isIOS()) return;
    const cfg = merchantConfig().notification_config;
    const position = POSITIONS.find((p) => p === cfg?.position) ?? 'bottom';
    void showToast(String(message ?? ''), { duration: cfg?.duration, position }).catch((err: unknown) => {
      console.warn('[notify] toast failed', err);
    });
  }
}

declare module '../../platform/registry' {
  interface Services {
    NotificationService: NotificationService;
  }
}

/** Registers NotificationService by name. */
export function registerNotificationService(): void {
  registerService('NotificationService', () => new NotificationService());
}
