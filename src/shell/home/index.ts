// The home screen: its controller (registered as `HomeCtrl` on import) and its templates.
import './HomeCtrl';
export { HomeCtrl, HOME_BASES, trustedVideoUrl, type HomeScope } from './HomeCtrl';
export { registerHomeTemplates } from './homeTemplates';
