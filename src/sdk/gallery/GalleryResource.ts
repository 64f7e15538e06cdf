// Named galleries.
import type { HttpReply } from '../../platform/http';
import { ApiResource } from '../http';
import { galleryPath } from './galleryPath';

export class GalleryResource extends ApiResource {
  getGallery(params: { name?: unknown; merchant_id?: unknown }): Promise<HttpReply> {
    // Name and merchant go into the path; other fields of the params are not sent.
    return this.get(galleryPath(params.name, params.merchant_id));
  }
}
