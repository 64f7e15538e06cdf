// Galleries, their slider and strip sizing. The gallery elements and the slider adapter come with the first use of their templates.
import { registerTemplateLoader } from '../../platform/registry';

export type { BxSliderBindings, BxSliderScope, GalleryElementBindings, GalleryElementScope, GalleryItem } from './galleryElements';

export { isWebAddress, targetUrlOf } from './targetUrl';

/** Registers the loader of the gallery elements (their controllers and templates): they arrive on their first use. */
export function registerGalleries(): void {
  registerTemplateLoader(['gallery', 'default_gallery'], () => import('./galleryChunk').then((m) => m.registerGalleryChunk()));
}
