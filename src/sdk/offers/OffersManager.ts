// The home-page offer; callers read the body's `offer_text`.
import { answer, type FailureCallback, type SuccessCallback } from '../http';
import type { OffersResource } from './OffersResource';

/**
 * `offer_text` may be absent, so callers must cope with undefined; other fields stay reachable as
 * unknown.
 */
export type HomePageOffer = { offer_text?: string; [field: string]: unknown };

export class OffersManager {
  constructor(private readonly resource: OffersResource) {}

  getHomePageOffers(success: SuccessCallback<HomePageOffer>, failure: FailureCallback): void {
    // The type argument describes the body but checks nothing at run time.
    answer<HomePageOffer>(this.resource.getHomePageOffers(), success, failure);
  }
}
