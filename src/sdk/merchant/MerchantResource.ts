// The merchant's ordering configuration; the app's version settings.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath, appId, merchantId } from '../http';

export class MerchantResource extends ApiResource {
  /**
   * The merchant id is asked for on each call and not held by the instance, so a long-lived
   * resource follows a changed setting.
   */
  getOrderConfig(): Promise<HttpReply> {
    return this.get(apiPath`/merchants/${merchantId()}/ordering_config.json`);
  }

  getVersionConfig(): Promise<HttpReply> {
    return this.get(apiPath`/apps/${appId()}/version.json`);
  }
}
