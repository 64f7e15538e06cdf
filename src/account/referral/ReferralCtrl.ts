// The refer-and-earn screen: the referral code, the share sheet and how the programme works.
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ReferralConfig } from '../../sdk/referral/ReferralManager';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { BaseGalleryScope } from '../../shell/mixins/BaseGalleryCtrl';
import type { BaseReferralScope } from './BaseReferralCtrl';
import { referralShare } from './shareText';

export const SIGN_IN_TO_SHARE = 'Please login to share your referral code';

/** Members the refer-and-earn screen adds. */
export interface ReferralMembers {
  refer?: ReferralConfig;
  profile?: unknown;
  referral_code?: unknown;
  /**
   * Set only when `referralShare` returns something, together with `share_link` and `title`.
   * `onShare` uses it as the test for having anything to share.
   */
  refer_msg?: string;
  share_link?: string;
  title?: string;
  /** The gallery the screen's slider shows: `refer` of `gallery_config`, while galleries are on. */
  referGalleryName?: string;
  onShare: () => void;
}

export type ReferralScope = Scope & BaseCtrlScope & BaseGalleryScope & BaseReferralScope & ReferralMembers;

interface GalleryNames {
  gallery_config?: { refer?: string };
}

export function ReferralCtrl(scope: Scope, locals: Locals = {}): void {
  // Must come first: `getReferralConfig` and `registerCustomBack`, used below, are put on the
  // scope by the mixed controllers.
  mix(scope, locals, 'BaseReferralCtrl', 'BaseGalleryCtrl', 'BaseCtrl');
  const s = scope as ReferralScope;
  const cache = service('CacheManagerService');
  const sdk = service('OrvaneSdk');
  s.profile = cache.getData('user');
  s.referral_code = cache.getData('referral_code');

  s.onShare = () => {
    // Without a message the share sheet is not opened and the user is asked to sign in.
    if (!s.refer_msg) {
      // no signed-in user: nothing of theirs to share
      service('AlertDialogService').showAlertDialog('Sorry', SIGN_IN_TO_SHARE);
      return;
    }
    service('SocialShareService').share(s.refer_msg, s.title ?? '', s.share_link ?? '');
  };

  // Requested as soon as the controller runs. A reply after the screen has closed is dropped; a
  // failure opens an error dialog and leaves the share fields unset.
  s.getReferralConfig(
    (config) => {
      if (s.$destroyed) return;
      s.refer = config;
      // The user is read from the cache again when the reply arrives, not taken from `s.profile`.
      // With no user, or one without an id, the result is undefined and nothing is assigned.
      const share = referralShare(config, cache.getData('user'), sdk.getHostName() ?? '', sdk.getMerchantId() ?? '');
      if (share) Object.assign(s, share);
    },
    (failure) => service('AlertDialogService').showErrorDialog('Sorry', failure?.message ?? ''),
  );

  // the screen's gallery element loads it
  const galleryName = (merchantConfig() as GalleryNames).gallery_config?.refer;
  // Needs both a configured name and the `gallery` feature; otherwise the name stays undefined.
  if (galleryName && featureOn('gallery')) s.referGalleryName = galleryName;

  // Registered on each entry to the view, so the back key leads out of this screen each time it is
  // shown.
  s.$on('$viewEntered', () => s.registerCustomBack(() => service('NavigationManager').navigate('REFER_AND_EARN', 'ON_BACK_KEY')));
}

/** Registers `ReferralCtrl` by name. */
export function registerReferralCtrl(): void {
  registerController('ReferralCtrl', ReferralCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ReferralCtrl: true;
  }
}
