// The side menu, the root's header bar, the header and footer controllers, and the `menu` layout.
import { registerHeaderBarCtrl } from './HeaderBarCtrl';
import { registerHeaderComponentCtrl } from './HeaderComponentCtrl';
import { registerMenuTemplates } from './menuTemplate';
import { registerSideMenuCtrl } from './SideMenuCtrl';

export * from './SideMenuCtrl';
export * from './HeaderBarCtrl';
export * from './HeaderComponentCtrl';
export { menu, menuRows, callNumbers, registerMenuTemplates, type MenuRow } from './menuTemplate';

/** Registers the side menu, the header bar, the header and footer controllers and the `menu` layout. */
export function registerMenu(): void {
  registerSideMenuCtrl();
  registerHeaderBarCtrl();
  registerHeaderComponentCtrl();
  registerMenuTemplates();
}
