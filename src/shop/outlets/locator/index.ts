// The store locator and the outlet screen (`OutletsCtrl`, `OutletDetailsCtrl`): the loader of
// their chunk (./screen), fetched on their first visit.
import { registerStateLoader } from '../../../platform/router';

/** The store locator's and the outlet screen's states. */
export const OUTLET_STATES = ['app.outlets', 'app.outlet_details'] as const;

export function registerOutletLocator(): void {
  registerStateLoader(OUTLET_STATES, () => import('./screen').then((m) => m.registerOutletScreens()));
}
