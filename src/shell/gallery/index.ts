// Galleries, their slider, strip sizing and the privileged programme screen. The gallery
// elements and the slider adapter come with the first use of their templates.
import { registerTemplateLoader } from '../../platform/registry';
import { registerStateLoader } from '../../platform/router';
import { withLoginStatus } from '../root/loginStatus';

export type { BxSliderBindings, BxSliderScope, GalleryElementBindings, GalleryElementScope, GalleryItem } from './galleryElements';
export type { PrivilegedScope } from './privilegedProgram';

export { isWebAddress, targetUrlOf } from './targetUrl';

/**
 * Registers the loaders of the gallery elements (their controllers and templates) and of the
 * privileged programme screen: each arrives on its first use.
 */
export function registerGalleries(): void {
  registerTemplateLoader(['gallery', 'default_gallery'], () => import('./galleryChunk').then((m) => m.registerGalleryChunk()));
  // the programme's gallery is the member's: it waits for who is signed in
  registerStateLoader('app.privileged', withLoginStatus(() => import('./privilegedProgram').then((m) => m.registerPrivilegedProgram())));
}
