// Galleries, their slider, strip sizing and the privileged programme screen.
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
export { ContactUsCtrl, privileged_program, privilegedGalleryName, type PrivilegedScope } from './privilegedProgram';
export { isWebAddress, targetUrlOf } from './targetUrl';
