// The search screen, a lazy chunk entered from the footer's search button.
import { registerStateLoader } from '../../platform/router';

/** Registers the loader of `app.search`; the screen arrives on the first visit. */
export function registerSearch(): void {
  registerStateLoader('app.search', () => import('./screen').then((m) => m.registerSearchScreen()));
}
