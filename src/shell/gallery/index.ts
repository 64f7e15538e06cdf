// Galleries, their slider, strip sizing and the privileged programme screen.
import { registerStateLoader } from '../../platform/router';
import './gallery.css';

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
export { default_gallery, gallery, registerGalleryTemplates } from './galleryTemplates';
export type { PrivilegedScope } from './privilegedProgram';

/** Registers the privileged programme screen's loader: it arrives on the first visit. */
export function registerPrivilegedScreen(): void {
  registerStateLoader('app.privileged', () => import('./privilegedProgram').then((m) => m.registerPrivilegedProgram()));
}
export { isWebAddress, targetUrlOf } from './targetUrl';
