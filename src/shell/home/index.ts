// The home screen: its controller and its templates.
import { registerHomeCtrl } from './HomeCtrl';
import { registerHomeTemplates } from './homeTemplates';

export { HomeCtrl, HOME_BASES, trustedVideoUrl, type HomeScope } from './HomeCtrl';

/** Registers the home screen's controller and templates by name. */
export function registerHome(): void {
  registerHomeCtrl();
  registerHomeTemplates();
}
