// Base screen behaviour: one ready listener per screen, the custom back handler shared by
// the back key and the header back button, and the double-press exit at the history's start.
import { registerBackButtonAction, type BackKeyEvent } from '../../platform/backkey';
import { onPlatformReady } from '../../platform/ready';
import { registerController, type Locals } from '../../platform/registry';
import {
  currentView,
  defaultHeaderBack,
  getHeaderBackHandler,
  goBack,
  setHeaderBackHandler,
} from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { timeout } from '../../platform/timers';
import { DoublePressExit } from './doublePressExit';
import { featureOn } from '../config/merchantConfig';

export const READY_LISTENER_DELAY_MS = 100;
/** Above the framework's view back (100), below the side menu, modals and pop-ups. */
export const CUSTOM_BACK_PRIORITY = 101;

type HeaderBackHandler = (event?: unknown) => unknown;

/** Members that `BaseCtrl` puts on a screen's scope. */
export interface BaseCtrlScope {
  /** The state remembered by `registerCustomBack`; "" until then. */
  currentStateName: string;
  registerPlatformReadyListener(fn: () => void): void;
  unregisterPlatformReadyListener(): void;
  registerCustomBack(fn: () => void): void;
  unregisterCustomBack(): void;
  onRootViewBackKey: (event?: BackKeyEvent | null) => false;
}

/** App-wide flag on the root scope. */
export interface BaseCtrlRootScope {
  backButtonPressedOnceToExit?: boolean;
}

let savedDefaultHeaderBack: HeaderBackHandler | null = null;

/** Keeps the framework's current header-back handler as the one custom backs restore. */
export function saveDefaultHeaderBack(): void {
  savedDefaultHeaderBack = getHeaderBackHandler();
}

/** The saved default; before it is saved, the framework's own handler. */
export function defaultHeaderBackHandler(): HeaderBackHandler {
  return savedDefaultHeaderBack ?? defaultHeaderBack;
}

/** Tests: forget the saved default. */
export function resetBaseCtrl(): void {
  savedDefaultHeaderBack = null;
}

const rootExits = new WeakMap<Scope, DoublePressExit>();

/** The app-wide double-press exit of a root scope, mirrored in its flag; a view change clears it. */
function rootExit(root: Scope & BaseCtrlRootScope): DoublePressExit {
  let exit = rootExits.get(root);
  if (!exit) {
    const made = new DoublePressExit((pressedOnce) => {
      root.backButtonPressedOnceToExit = pressedOnce;
    });
    root.$on('$stateChangeStart', () => made.clear());
    rootExits.set(root, made);
    exit = made;
  }
  return exit;
}

function currentStateOfView(): string | undefined {
  return currentView()?.stateName;
}

export function BaseCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseCtrlScope;
  const root = (scope.$root ?? scope) as Scope & BaseCtrlRootScope;

  // this mixing's own state
  let readyListener: (() => void) | null = null;
  let platformReady = false;
  let backHandler: (() => void) | null = null;
  let removeBackAction: (() => void) | null = null;
  let restoreHeader: (() => void) | null = null;
  let alive = true;

  if (!Object.prototype.hasOwnProperty.call(s, 'currentStateName')) s.currentStateName = '';

  onPlatformReady(() => {
    platformReady = true;
    const fn = alive ? readyListener : null;
    if (fn) timeout(fn, READY_LISTENER_DELAY_MS);
  });

  const exit = rootExit(root);

  const onRootViewBackKey = (event?: BackKeyEvent | null): false => {
    exit.press();
    event?.preventDefault();
    return false;
  };

  const dispatchBack = (event?: BackKeyEvent | null): unknown => {
    if (s.currentStateName !== currentStateOfView()) {
      const rootBack = typeof s.onRootViewBackKey === 'function' ? s.onRootViewBackKey : onRootViewBackKey;
      return rootBack(event);
    }
    if (featureOn('configure_do_custom_back_to_false')) {
      goBack(1);
    } else if (backHandler) {
      backHandler();
    } else {
      goBack(1);
    }
    return undefined;
  };

  const unregisterCustomBack = (): void => {
    if (s.currentStateName !== currentStateOfView()) return;
    const remove = removeBackAction;
    const restore = restoreHeader;
    removeBackAction = null;
    restoreHeader = null;
    remove?.();
    restore?.();
  };

  s.registerPlatformReadyListener = (fn: () => void): void => {
    readyListener = fn;
    if (platformReady) timeout(fn, READY_LISTENER_DELAY_MS);
  };

  s.unregisterPlatformReadyListener = (): void => {
    readyListener = null;
  };

  s.registerCustomBack = (fn: () => void): void => {
    s.currentStateName = currentStateOfView() ?? '';
    backHandler = fn;
    setHeaderBackHandler(() => dispatchBack());
    removeBackAction?.();
    removeBackAction = registerBackButtonAction((event) => dispatchBack(event), CUSTOM_BACK_PRIORITY);
    restoreHeader = () => setHeaderBackHandler(defaultHeaderBackHandler());
  };

  s.unregisterCustomBack = unregisterCustomBack;
  s.onRootViewBackKey = onRootViewBackKey;

  // leaving the view drops its custom back before the next view appears
  const offChange = root.$on('$stateChangeStart', () => unregisterCustomBack());
  scope.$on('$destroy', () => {
    alive = false;
    readyListener = null;
    offChange();
  });
}

/** Registers BaseCtrl by name. */
export function registerBaseCtrl(): void {
  registerController('BaseCtrl', BaseCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseCtrl: true;
  }
}
