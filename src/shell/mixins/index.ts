// Loader and link mix-ins, view helpers and the page-metadata service, registered by name.
export { BaseGalleryCtrl, type BaseGalleryScope, type GalleryReply } from './BaseGalleryCtrl';
export { BaseMerchantConfigCtrl, type BaseMerchantConfigScope } from './BaseMerchantConfigCtrl';
export { LinkCtrl, setLinkOpeners, type LinkOpeners, type LinkScope } from './LinkCtrl';
export { SeoHelperService } from './SeoHelperService';
export { ViewHelperCtrl, type ViewHelperScope } from './ViewHelperCtrl';
