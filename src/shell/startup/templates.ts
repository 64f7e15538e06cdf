// The template registry is filled here, once, before the first view is drawn.
import { registerFeatureTemplates } from './features';
import { registerKitTemplates } from '../kit';
import { registerMenuTemplates } from '../menu';
import { registerDialogTemplates } from '../dialogs';
import { registerGalleryTemplates } from '../gallery';
import { registerHomeTemplates } from '../home';

/**
 * The shell's template owners, in this order: header bar and side menu, home screens,
 * component kit, dialogs, galleries. Each entry registers its templates by name; add an
 * owner's line in its place. Screens in lazy chunks register theirs when their chunk loads.
 */
const shellTemplates: { owner: string; register: () => void }[] = [
  { owner: 'menu', register: registerMenuTemplates },
  { owner: 'home', register: registerHomeTemplates },
  { owner: 'kit', register: registerKitTemplates },
  { owner: 'dialogs', register: registerDialogTemplates },
  { owner: 'galleries', register: registerGalleryTemplates },
];

/** Fills the template registry: the shell's templates, then every feature's. */
export function registerTemplates(): void {
  for (const entry of shellTemplates) entry.register();
  // shop, appointments and account register theirs through their feature registration
  registerFeatureTemplates();
}
