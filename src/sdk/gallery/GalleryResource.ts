// Named galleries.
import type { HttpReply } from '../../platform/http';
import { ApiResource, buildQuery } from '../http';

export class GalleryResource extends ApiResource {
  getGallery(params: { name?: unknown; merchant_id?: unknown }): Promise<HttpReply> {
    return this.get('/galleries/search.json' + buildQuery([['name', params.name], ['merchant_id', params.merchant_id]]));
  }
}
