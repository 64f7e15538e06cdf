// Loader and link mix-ins, view helpers and the page-metadata service, registered by name.
import { registerBaseGalleryCtrl } from './BaseGalleryCtrl';
import { registerBaseMerchantConfigCtrl } from './BaseMerchantConfigCtrl';
import { registerLinkCtrl } from './LinkCtrl';
import { registerSeoHelperService } from './SeoHelperService';
import { registerViewHelperCtrl } from './ViewHelperCtrl';
export { BaseGalleryCtrl, type BaseGalleryScope, type GalleryReply } from './BaseGalleryCtrl';
export { BaseMerchantConfigCtrl, type BaseMerchantConfigScope } from './BaseMerchantConfigCtrl';
export { LinkCtrl, setLinkOpeners, type LinkOpeners, type LinkScope } from './LinkCtrl';
export { SeoHelperService } from './SeoHelperService';
export { ViewHelperCtrl, type ViewHelperScope } from './ViewHelperCtrl';

/** Registers the mix-ins and the page-metadata service by name. */
export function registerMixins(): void {
  registerBaseGalleryCtrl();
  registerBaseMerchantConfigCtrl();
  registerLinkCtrl();
  registerSeoHelperService();
  registerViewHelperCtrl();
}
