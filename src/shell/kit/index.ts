// The component kit: nine components with their looks, the attribute behaviours and the
// terms bullet item.
import { registerBannerLooks } from './looks/bannerLooks';
import { registerFormLooks } from './looks/formLooks';
import { registerHeaderLooks } from './looks/headerLooks';
import { registerIconLooks } from './looks/iconLooks';
import { registerListLooks } from './looks/listLooks';
import { registerBehaviours } from './behaviours';
import { registerComponents } from './components';

export * from './component';
export * from './components';
export * from './behaviours';
export { termsListTextItem, type TermsListTextItemBindings } from './termsListTextItem';
export { ICONS, MERCHANT_LOGO, type IconName } from './icons';
export { FOOTER_TABS, type FooterCtrlMembers, type HeaderCtrlMembers } from './looks/headerLooks';

/** The kit's component controllers, behaviours and 35 looks, registered by name. */
export function registerKit(): void {
  registerComponents();
  registerBehaviours();
  registerHeaderLooks();
  registerIconLooks();
  registerListLooks();
  registerFormLooks();
  registerBannerLooks();
}
