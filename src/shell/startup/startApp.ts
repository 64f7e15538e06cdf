// Start-up, in order: module registration, the configuration phase, the two start-up
// blocks, the root screen, the first view, then platform ready.
import { isIOS } from '../../platform/bridge/device';
import { setPageClass } from '../../platform/bridge/page';
import { onPlatformReady, startPlatform } from '../../platform/ready';
import { getController, mix, service } from '../../platform/registry';
import { mountApp } from '../../platform/render';
import { startRouter } from '../../platform/router';
import { rootScope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../config/AppConfig';
import { NavigationProvider } from '../navigation/NavigationProvider';
import { declareViewStates } from '../navigation/viewStates';
import { registerFeatures, registerFeatureTemplates } from './features';
import { platformReadyTask } from './readyTask';
import { installChunkLoading } from './chunkLoading';

export const ROOT_CONTROLLER = 'MainCtrl';

export interface StartOptions {
  /** The page element the app draws into. */
  container: HTMLElement;
  /**
   * Registers what start-up needs below the features: the SDK's and the shell's services,
   * controllers, templates and screen loaders, each through its folder's one function
   * (the app passes `registerSdk` and `registerShell`); creates nothing.
   */
  registerModules?: () => void;
}

/** Configuration phase: providers only, no service is created. */
export function configure(): void {
  // views have no swipe-back gesture, so there is nothing to turn off
  declareViewStates();
  OrvaneSdkProvider.init(AppConfig.app_config);
  NavigationProvider.init(AppConfig.navigation_config);
}

/** First start-up block: the session manager turns on cookie credentials; the ready task is queued. */
export function firstStartupBlock(): void {
  service('SessionManager');
  onPlatformReady(platformReadyTask);
}

/** Second start-up block: the features' templates join the template registry. */
export function secondStartupBlock(): void {
  registerFeatureTemplates();
}

export function startApp({ container, registerModules }: StartOptions): void {
  // the page's iOS-only style rules hang on this class
  setPageClass('platform-ios', isIOS());
  registerModules?.();
  registerFeatures();
  configure();
  firstStartupBlock();
  secondStartupBlock();
  const root = rootScope();
  if (getController(ROOT_CONTROLLER)) mix(root, ROOT_CONTROLLER);
  mountApp(container);
  installChunkLoading();
  startRouter();
  startPlatform();
}
