// The home-page offer for any screen: its text kept on the scope.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http/reply';
import type { HomePageOffer } from '../../sdk/offers/OffersManager';
import { call, operation, track, type Fail, type Ok } from '../../shell/base/operation';

/** Members that `BaseOffersCtrl` puts on a screen's scope. */
export interface BaseOffersScope {
  /**
   * Only a successful reply writes this, so it stays undefined until then, and a failed load
   * leaves the former text in place.
   */
  offer_text?: string;
  getHomePageOffers(ok?: Ok<ApiReply<HomePageOffer>>, fail?: Fail): void;
}

export function BaseOffersCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseOffersScope;

  // Takes no parameters for the request. Both callbacks may be left out, since the work on the
  // scope is done here before the caller is told.
  s.getHomePageOffers = (ok, fail) => {
    track('on_load_home_page_offers');
    operation<ApiReply<HomePageOffer>>(
      s,
      null,
      (y, n) => service('OffersManager').getHomePageOffers(y, n),
      (reply) => {
        // A reply without `data` sets the text to undefined and so clears an earlier offer. The
        // assignment comes before `ok`, so the callback can already read the new text from the
        // scope.
        s.offer_text = reply.data?.offer_text;
        call(ok, reply);
      },
      fail,
    );
  };
}

export function registerBaseOffersCtrl(): void {
  registerController('BaseOffersCtrl', BaseOffersCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseOffersCtrl: true;
  }
}
