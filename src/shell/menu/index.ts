// The side menu, the root's header bar, the header and footer controllers, and the `menu` layout.
import './SideMenuCtrl';
import './HeaderBarCtrl';
import './HeaderComponentCtrl';
export * from './SideMenuCtrl';
export * from './HeaderBarCtrl';
export * from './HeaderComponentCtrl';
export { menu, menuRows, callNumbers, registerMenuTemplates, type MenuRow } from './menuTemplate';
