// The merchant's fixed content pages (no controllers of their own), in a chunk of their own.
import { registerStateLoader } from '../../platform/router';

/** The states of the fixed content pages. */
export const STATIC_STATES = ['app.about', 'app.faq', 'app.terms', 'app.privacy'] as const;

/** Registers the pages' loader: their templates arrive on the first visit. */
export function registerStaticScreens(): void {
  registerStateLoader(STATIC_STATES, () => import('./screen').then((m) => m.registerStaticScreen()));
}
