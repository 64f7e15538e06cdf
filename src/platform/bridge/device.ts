// Platform questions, answered in one place from Capacitor's platform and the user agent.
import { isNativePlatform, nativePlatformName } from './nativePlatform';

function ua(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
}

/** Running in the packaged app on a phone, not in a browser. */
export function isNative(): boolean {
  return isNativePlatform();
}

/** An iPhone or iPad: the app's platform, else the user agent. */
export function isIOS(): boolean {
  const p = nativePlatformName();
  if (p !== 'web') return p === 'ios';
  return /iPhone|iPad|iPod/i.test(ua());
}

/** An Android phone: the app's platform, else the user agent. */
export function isAndroid(): boolean {
  const p = nativePlatformName();
  if (p !== 'web') return p === 'android';
  return /Android/i.test(ua());
}

/** A browser on a computer: not in the app's web view and not a phone's browser. */
export function isDesktopBrowser(): boolean {
  return !isNative() && !isIOS() && !isAndroid() && !/Mobile/i.test(ua());
}

/** Running inside the packaged app's web view. */
export function isWebView(): boolean {
  return isNative();
}

/** The device facts the app reports; "" where the device does not tell. */
export interface DeviceInfo {
  model: string;
  platform: string;
  uuid: string;
  osVersion: string;
}

/** Model, platform, id and OS version of the device; never rejects. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const info: DeviceInfo = { model: '', platform: nativePlatformName(), uuid: '', osVersion: '' };
  let Device: typeof import('@capacitor/device').Device;
  try {
    ({ Device } = await import('@capacitor/device'));
  } catch {
    return info;
  }
  try {
    const d = await Device.getInfo();
    info.model = d.model ?? '';
    info.platform = d.platform ?? info.platform;
    info.osVersion = d.osVersion ?? '';
  } catch {
    /* no device service */
  }
  try {
    info.uuid = (await Device.getId()).identifier ?? '';
  } catch {
    /* no device id */
  }
  return info;
}
