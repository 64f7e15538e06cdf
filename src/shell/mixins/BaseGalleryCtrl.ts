// Gallery loader mixed into screens: analytics event, counted overlay, the gallery call,
// the error field, then the caller's callbacks.
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { GalleryParams } from '../../sdk/gallery/GalleryManager';
import type { ApiReply } from '../../sdk/http';
import type { GalleryObject } from '../../sdk/records/GalleryObject';
import { operation, track } from '../base/operation';

export type GalleryReply = ApiReply<GalleryObject>;

export interface BaseGalleryScope {
  /** '' after a successful load, the failure's message after a failed one. */
  getGalleryErrorMsg: string;
  getGallery(params: GalleryParams, ok?: (reply: GalleryReply) => void, fail?: (error: ErrorObject) => void): void;
}

export function BaseGalleryCtrl(scope: Scope & BaseGalleryScope): void {
  scope.getGalleryErrorMsg = '';
  scope.getGallery = (params, ok, fail) => {
    track('on_load_gallery');
    operation(scope, 'getGalleryErrorMsg', (y, n) => service('GalleryManager').getGallery(params, y, n), ok, fail);
  };
}

/** Registers BaseGalleryCtrl by name. */
export function registerBaseGalleryCtrl(): void {
  registerController('BaseGalleryCtrl', BaseGalleryCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseGalleryCtrl: true;
  }
}
