// Table-driven navigation: a screen sends its own name and an event; the navigation
// table picks the target by the back view's state and moves by name or back.
import { exitApp } from '../../platform/backkey';
import { showToast } from '../../platform/bridge/toast';
import { registerService, service } from '../../platform/registry';
import { backView, currentView, go, goBack, type ViewEntry } from '../../platform/router';
import { timeout } from '../../platform/timers';
import type { NavigationRule, NavigationTarget } from '../config/navigationConfig';
import './NavigationProvider';

export const EXIT_TOAST_TEXT = 'Press back button again to exit';
export const EXIT_WINDOW_MS = 2000;

export type NavigationParams = Record<string, unknown>;
export interface NavigationOptions {
  historyRoot?: boolean;
  reload?: boolean;
  [key: string]: unknown;
}

export class NavigationManager {
  private pressedOnce = false;

  navigate(screen: string, event: string, params?: NavigationParams, options?: NavigationOptions): void {
    const rule = service('Navigation').getNavConfig()[screen]?.[event];
    const back = backView();
    const target = rule ? chooseTarget(rule, back) : undefined;
    if (!target) {
      console.warn(`[navigation] no rule for ${screen} ${event}`);
      return;
    }

    if (target.exit_app) {
      this.exitOnSecondPress();
      return;
    }

    const current = currentView();
    const currentName = current?.stateName;
    // a back key for a screen that is no longer shown
    if (event === 'ON_BACK_KEY' && target.currentState !== currentName) return;

    if (target.navigateByStateName) {
      const opts: NavigationOptions = { ...options, historyRoot: target.isRootView };
      if (target.nextScreen !== currentName) {
        go(target.nextScreen, params ?? {}, opts);
      } else if (target.reloadCurrentState) {
        go(target.nextScreen, params ?? {}, { ...opts, reload: true });
      }
      return;
    }

    if (target.goBackCount < 0) goBack(-target.goBackCount);
  }

  getCurrentViewTitle(): string {
    const title = currentView()?.scope?.title;
    return typeof title === 'string' ? title : '';
  }

  getCurrentStateName(): string | undefined {
    return currentView()?.stateName;
  }

  getPreviousView(): ViewEntry | null {
    return backView();
  }

  private exitOnSecondPress(): void {
    if (this.pressedOnce) {
      exitApp();
      return;
    }
    if (backView()) {
      goBack(1);
      return;
    }
    this.pressedOnce = true;
    void showToast(EXIT_TOAST_TEXT, { duration: 'short', position: 'bottom' });
    timeout(() => {
      this.pressedOnce = false;
    }, EXIT_WINDOW_MS);
  }
}

/** The rule's target under the back view's state when it depends on it, else `default`. */
export function chooseTarget(rule: NavigationRule, back: ViewEntry | null): NavigationTarget | undefined {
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

registerService('NavigationManager', () => new NavigationManager());
