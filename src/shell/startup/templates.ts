// The template registry is filled here, once, before the first view is drawn.
import { registerFeatureTemplates } from './features';
import { registerKitTemplates } from '../kit';
import { registerMenuTemplates } from '../menu';
import { registerDialogTemplates } from '../dialogs';
import { registerSocialTemplates } from '../social';
import { registerGalleryTemplates } from '../gallery';
import { registerHomeTemplates } from '../home';
import { registerStaticTemplates } from '../static';

/**
 * The shell's template owners, in this order: header bar and side menu, home screens,
 * static pages, component kit, dialogs, galleries, social sign-in buttons. Each entry
 * registers its templates by name; add an owner's line in its place.
 */
const shellTemplates: { owner: string; register: () => void }[] = [
  { owner: 'menu', register: registerMenuTemplates },
  { owner: 'home', register: registerHomeTemplates },
  { owner: 'static', register: registerStaticTemplates },
  { owner: 'kit', register: registerKitTemplates },
  { owner: 'dialogs', register: registerDialogTemplates },
  { owner: 'galleries', register: registerGalleryTemplates },
  { owner: 'social', register: registerSocialTemplates },
];

/** Fills the template registry: the shell's templates, then every feature's. */
export function registerTemplates(): void {
  for (const entry of shellTemplates) entry.register();
  // shop, appointments and account register theirs through their feature registration
  registerFeatureTemplates();
}
