// Table-driven navigation: a screen sends its own name and an event; the navigation
// table picks the target by the back view's state and moves by name or back.
import { registerService, service } from '../../platform/registry';
import {
  backView,
  chunkLoadHooks,
  currentView,
  go,
  goBack,
  historyStack,
  slowWait,
  stateExists,
  type HistoryEntry,
  type StateName,
} from '../../platform/router';
import { DoublePressExit } from '../base/doublePressExit';
import { isDeferredConfigLoaded, loadDeferredConfig } from '../config/deferredChunk';
import type { NavEvent, NavigationRule, NavigationTarget, NavScreen } from '../config/navigationConfig';

/** The fallback route and the root the flows return to. */
export const HOME_STATE: StateName = 'app.home';

/**
 * The view a flow's screen is entered from, for a history that starts inside the flow (a
 * link or a reload); any other view is entered from home.
 */
export const UP_VIEWS: Readonly<Partial<Record<StateName, StateName>>> = {
  'app.forgot_password': 'app.login',
  'app.reset_password': 'app.forgot_password',
  'app.login_with_otp': 'app.login',
  'app.verify_login_otp': 'app.login_with_otp',
};

/** The view `steps` entries above `state` on its way in from home. */
export function upView(state: StateName, steps: number): StateName {
  let name = state;
  for (let i = 0; i < steps && name !== HOME_STATE; i += 1) name = UP_VIEWS[name] ?? HOME_STATE;
  return name;
}

export type NavigationParams = Record<string, unknown>;
export interface NavigationOptions {
  historyRoot?: boolean;
  reload?: boolean;
  [key: string]: unknown;
}

export class NavigationManager {
  private readonly exit = new DoublePressExit();

  /** Moves as the table's rule for the screen's event says; a pair without a row is logged and does nothing. */
  navigate<S extends NavScreen>(screen: S, event: NavEvent<S>, params?: NavigationParams, options?: NavigationOptions): void {
    const rule = service('Navigation').getNavConfig()[screen]?.[event];
    // the rows of the later screens come with the deferred configuration
    if (!rule && !isDeferredConfigLoaded()) {
      this.navigateOnceLoaded(screen, event, params, options);
      return;
    }
    const back = backView();
    const target = rule ? chooseTarget(rule, back) : undefined;
    if (!target) {
      console.warn(`[navigation] no rule for ${screen} ${event}`);
      return;
    }

    if (target.exit_app) {
      this.exit.press();
      return;
    }

    const current = currentView();
    const currentName = current?.stateName;
    // a back key for a screen that is no longer shown
    if (event === 'ON_BACK_KEY' && target.currentState !== currentName) return;

    if (target.navigateByStateName) {
      const opts: NavigationOptions = { ...options, historyRoot: target.isRootView };
      const next = target.nextScreen;
      if (!stateExists(next)) {
        console.error(`[navigation] ${screen} ${event} leads to no state: ${next}`);
        return;
      }
      if (next !== currentName) {
        go(next, params ?? {}, opts);
      } else if (target.reloadCurrentState) {
        go(next, params ?? {}, { ...opts, reload: true });
      }
      return;
    }

    if (target.goBackCount < 0) goBackOrUp(-target.goBackCount);
  }

  /**
   * Waits for the rest of the table, then moves, unless the user has moved on meanwhile. A slow
   * wait shows the loading overlay; a table that cannot be fetched shows "Sorry", and nothing moves.
   */
  private navigateOnceLoaded<S extends NavScreen>(screen: S, event: NavEvent<S>, params?: NavigationParams, options?: NavigationOptions): void {
    const from = currentView();
    const hooks = chunkLoadHooks();
    const done = slowWait();
    loadDeferredConfig().then(
      () => {
        done();
        if (currentView() === from) this.navigate(screen, event, params, options);
      },
      (err: unknown) => {
        done();
        hooks.onFail(`${screen} ${event}`, err);
      },
    );
  }

  getCurrentViewTitle(): string {
    const title: unknown = currentView()?.scope?.title;
    return typeof title === 'string' ? title : '';
  }

  getCurrentStateName(): string | undefined {
    return currentView()?.stateName;
  }

  getPreviousView(): HistoryEntry | null {
    return backView();
  }
}

/**
 * Back `count` views. A history holding fewer started inside the flow, so its first view is
 * one of the flow's own screens: the move goes on along the way in from home and starts a
 * new history there.
 */
function goBackOrUp(count: number): void {
  const stack = historyStack();
  const behind = stack.length - 1;
  if (behind < 0) return;
  if (count <= behind) {
    goBack(count);
    return;
  }
  const first = stack[0].stateName;
  if (!stateExists(first)) return;
  const target = upView(first, count - behind);
  if (behind === 0 && target === first) return;
  go(target, {}, { historyRoot: true });
}

/** The rule's target under the back view's state when it depends on it, else `default`. */
export function chooseTarget(rule: NavigationRule, back: HistoryEntry | null): NavigationTarget | undefined {
  if (back && rule.dependsOnPrevState) {
    const byPrev = rule[back.stateName as `app.${string}`];
    if (byPrev) return byPrev;
  }
  return rule.default;
}

declare module '../../platform/registry' {
  interface Services {
    NavigationManager: NavigationManager;
  }
}

/** Registers NavigationManager by name. */
export function registerNavigationManager(): void {
  registerService('NavigationManager', () => new NavigationManager());
}
