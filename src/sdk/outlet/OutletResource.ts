// Outlets, an outlet's ordering configuration, the outlets serving an area.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath, buildQuery, merchantId } from '../http';
import { OutletConstants } from './OutletConstants';

export class OutletResource extends ApiResource {
  getOutlets(): Promise<HttpReply> {
    // The list is narrowed by merchant through the query, while the configuration below is found
    // by outlet id alone.
    return this.get(OutletConstants.GET_OUTLETS.PATH + buildQuery([['merchant_id', merchantId()]]));
  }

  getOutletConfig(outletId: unknown): Promise<HttpReply> {
    return this.get(apiPath`/outlets/${outletId}/configuration.json`);
  }

  getServingOutlets(area: unknown): Promise<HttpReply> {
    // Encoding keeps an ampersand in the area from starting a new pair: 'HSR & BTM 5' is sent as
    // area=HSR%20%26%20BTM%205.
    return this.get('/user/v0/outlets/serving_in_area.json' + buildQuery([['merchant_id', merchantId()], ['area', area]]));
  }
}
