// The root screen's header-bar behaviour: BaseCtrl, the configuration, and a ready
// listener that would bring the side menu onto the root scope (the root replaces it).
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { BaseCtrlScope } from '../base/BaseCtrl';

export interface HeaderBarScope {
  appConfig: SdkAppConfig | undefined;
}

export function HeaderBarCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as Scope & BaseCtrlScope & HeaderBarScope;
  mix(s, locals, 'BaseCtrl');
  s.appConfig = service('OrvaneSdk').getAppConfig();
  s.registerPlatformReadyListener(() => mix(s, locals, 'SideMenuCtrl'));
}

/** Registers HeaderBarCtrl by name. */
export function registerHeaderBarCtrl(): void {
  registerController('HeaderBarCtrl', HeaderBarCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    HeaderBarCtrl: true;
  }
}
