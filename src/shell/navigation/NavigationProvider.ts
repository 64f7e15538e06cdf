// The navigation provider: keeps the navigation table from the configuration phase on.
import { registerService } from '../../platform/registry';
import type { NavigationConfig } from '../config/navigationConfig';

let navConfig: NavigationConfig = {};

export const NavigationProvider = {
  /** Configuration phase: keeps the table it is given. */
  init(config: NavigationConfig): void {
    navConfig = config;
  },
};

export class Navigation {
  getNavConfig(): NavigationConfig {
    return navConfig;
  }
}

declare module '../../platform/registry' {
  interface Services {
    Navigation: Navigation;
  }
}

/** Registers NavigationProvider by name. */
export function registerNavigationProvider(): void {
  registerService('Navigation', () => new Navigation());
}
