// The home-page offer text.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath, appId } from '../http';

export class OffersResource extends ApiResource {
  getHomePageOffers(): Promise<HttpReply> {
    // The path is keyed by the app id; no merchant id is sent.
    return this.get(apiPath`/apps/${appId()}/home_page_offer.json`);
  }
}
