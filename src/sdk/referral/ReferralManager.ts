// The referral programme's settings, as the server sends them (values in paise).
import { answer, type FailureCallback, type SuccessCallback } from '../http';
import type { ReferralResource } from './ReferralResource';

/**
 * Every named field is optional, so read them with `?.`. Other fields the server sends can be
 * reached through the index signature, but as `unknown`, and need a type check before use.
 */
export interface ReferralConfig {
  sharing?: { message?: string };
  referral_coupon_data?: { title?: string; value?: number };
  referrer_coupon_data?: { value?: number };
  [field: string]: unknown;
}

export class ReferralManager {
  constructor(private readonly resource: ReferralResource) {}

  /**
   * Returns nothing to wait for; the outcome reaches the caller through the callbacks given to
   * `answer`.
   */
  getReferralConfig(success: SuccessCallback<ReferralConfig>, failure: FailureCallback): void {
    answer<ReferralConfig>(this.resource.getReferralConfig(), success, failure);
  }
}
