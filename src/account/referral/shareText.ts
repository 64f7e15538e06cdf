// The referral's share text, link and subject, from the merchant's referral settings and the
// signed-in user.
import type { ReferralConfig } from '../../sdk/referral/ReferralManager';

export interface ReferralShare {
  refer_msg: string;
  share_link: string;
  title: string;
}

interface Referrer {
  id?: unknown;
  ref_code?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The share of a signed-in user; undefined without a user (nothing is shared then). */
export function referralShare(config: ReferralConfig | undefined, user: Referrer | null | undefined, host: string, merchantId: string): ReferralShare | undefined {
  if (!user || text(user.id) === '') return undefined;
  const query = new URLSearchParams({ merchant_id: merchantId, user_id: text(user.id) });
  return {
    refer_msg: `${text(config?.sharing?.message)} - ${text(user.ref_code)}`,
    share_link: `${host}/share/referral_link?${query.toString()}`,
    title: text(config?.referral_coupon_data?.title),
  };
}
