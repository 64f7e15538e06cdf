// Navigation: the table's provider and `NavigationManager`, by name.
import { registerNavigationManager } from './NavigationManager';
import { registerNavigationProvider } from './NavigationProvider';

/** Registers the navigation provider and manager by name. */
export function registerNavigation(): void {
  registerNavigationProvider();
  registerNavigationManager();
}
