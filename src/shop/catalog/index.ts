// The catalogue screen (`CatalogCtrl` with the `catalog` and `offers` templates): the loader of
// its chunk (./screen).
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../../shell/root/loginStatus';

/** Registers the loader of the catalogue's states; the city comes from the signed-in user's address, so it waits for the login status. */
export function registerCatalog(): void {
  registerStateLoader(['app.catalog', 'app.offers'], withLoginStatus(() => import('./screen').then((m) => m.registerCatalogScreen())));
}
