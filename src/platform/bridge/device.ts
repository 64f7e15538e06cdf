// Platform questions, answered in one place from Capacitor's platform and the user agent.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

function ua(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function isIOS(): boolean {
  const p = Capacitor.getPlatform();
  if (p !== 'web') return p === 'ios';
  return /iPhone|iPad|iPod/i.test(ua());
}

export function isAndroid(): boolean {
  const p = Capacitor.getPlatform();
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

export interface DeviceInfo {
  model: string;
  platform: string;
  uuid: string;
  osVersion: string;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const info: DeviceInfo = { model: '', platform: Capacitor.getPlatform(), uuid: '', osVersion: '' };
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
