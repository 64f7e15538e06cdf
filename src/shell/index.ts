// The shell's registrations, in order: every folder's one function. The screens of the static
// pages and the privileged programme register loaders; they arrive as their own chunks.
import { registerAnalytics } from './analytics';
import { registerBase } from './base';
import { registerDialogs } from './dialogs';
import { registerGalleries } from './gallery';
import { registerHome } from './home';
import { registerKit } from './kit';
import { registerMenu } from './menu';
import { registerMixins } from './mixins';
import { registerNavigation } from './navigation';
import { registerPrivileged } from './privileged';
import { registerProvidedDefaults } from './provided';
import { registerPush } from './push';
import { registerRoot } from './root';
import { registerStaticScreens } from './static';

export function registerShell(): void {
  registerProvidedDefaults();
  registerAnalytics();
  registerBase();
  // the dormant device services, which no screen of the first view uses, arrive as a chunk
  void loadDeviceServices();
  registerNavigation();
  registerDialogs();
  registerMixins();
  registerKit();
  registerGalleries();
  registerPrivileged();
  registerMenu();
  registerPush();
  registerRoot();
  registerHome();
  registerStaticScreens();
}

/** Registers the device services once their chunk has arrived. */
export function loadDeviceServices(): Promise<void> {
  return import('./device').then(
    (m) => m.registerDeviceServices(),
    (err: unknown) => console.warn('[shell] device services not loaded:', err instanceof Error ? err.message : err),
  );
}
