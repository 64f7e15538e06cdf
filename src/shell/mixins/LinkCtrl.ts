// Opens outside addresses: in the in-app browser, or handed to the system.
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { openInAppBrowser, openInSystem } from '../../platform/vendors/browser';

export interface LinkScope {
  openLink: (url: string, inApp?: boolean) => void;
}

export interface LinkOpeners {
  inApp(url: string): Promise<void> | void;
  system(url: string): void;
}

let openers: LinkOpeners = { inApp: openInAppBrowser, system: openInSystem };

/** Tests hand their own openers; no argument restores the real ones. */
export function setLinkOpeners(next?: LinkOpeners): void {
  openers = next ?? { inApp: openInAppBrowser, system: openInSystem };
}

export function LinkCtrl(scope: Scope & LinkScope): void {
  scope.openLink = (url, inApp) => {
    service('Analytics').trackEvent('on_open_external_link');
    if (inApp) {
      void Promise.resolve(openers.inApp(url)).catch((err) => console.warn('[link] in-app browser failed', err));
    } else {
      openers.system(url);
    }
  };
}

/** Registers LinkCtrl by name. */
export function registerLinkCtrl(): void {
  registerController('LinkCtrl', LinkCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    LinkCtrl: true;
  }
}
