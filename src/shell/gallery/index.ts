// Galleries, their slider, strip sizing and the privileged programme screen.
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../root/loginStatus';
import './gallery.css';
import { registerGalleryElements } from './galleryElements';
import { registerGalleryTemplates } from './galleryTemplates';

export {
  adjustSliderWidth,
  bxSlider,
  BxSliderCtrl,
  galleryElement,
  GalleryComponentCtrl,
  sliderOptions,
  type BxSliderBindings,
  type BxSliderScope,
  type GalleryElementBindings,
  type GalleryElementScope,
  type GalleryItem,
} from './galleryElements';
export { default_gallery, gallery } from './galleryTemplates';
export type { PrivilegedScope } from './privilegedProgram';

export { isWebAddress, targetUrlOf } from './targetUrl';

/**
 * Registers the gallery elements' controllers and templates, and the privileged programme
 * screen's loader: that screen arrives on its first visit.
 */
export function registerGalleries(): void {
  registerGalleryElements();
  registerGalleryTemplates();
  // the programme's gallery is the member's: it waits for who is signed in
  registerStateLoader('app.privileged', withLoginStatus(() => import('./privilegedProgram').then((m) => m.registerPrivilegedProgram())));
}
