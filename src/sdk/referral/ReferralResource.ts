// The referral programme's settings.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath, merchantId } from '../http';

export class ReferralResource extends ApiResource {
  /**
   * `merchantId()` is read on each call, so the path follows the merchant current at that moment.
   */
  getReferralConfig(): Promise<HttpReply> {
    return this.get(apiPath`/merchants/${merchantId()}/merchant_configs/referral_config.json`);
  }
}
