// A named gallery built into a gallery record.
import { answer, buildOne, merchantId, type FailureCallback, type SuccessCallback } from '../http';
import { GalleryObject } from '../records/GalleryObject';
import type { GalleryResource } from './GalleryResource';

export type GalleryParams = { name?: unknown; merchant_id?: unknown } & Record<string, unknown>;

export class GalleryManager {
  constructor(private readonly resource: GalleryResource) {}

  getGallery(params: GalleryParams, success: SuccessCallback<GalleryObject>, failure: FailureCallback): void {
    // Missing params are replaced by a new object; otherwise the caller's own object is used and
    // its merchant_id is overwritten by the configured one.
    const query = params ?? {};
    query.merchant_id = merchantId();
    // The builder receives a function that creates the record, not a shared instance.
    answer(this.resource.getGallery(query), success, failure, { build: buildOne(() => new GalleryObject()) });
  }
}
