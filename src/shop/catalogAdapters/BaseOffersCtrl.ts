// The home-page offer for any screen: its text kept on the scope.
import type { Locals } from '../../platform/registry';
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ApiReply } from '../../sdk/http/reply';
import type { HomePageOffer } from '../../sdk/offers/OffersManager';
import { callFail, callOk, startOperation, type Fail, type Ok } from './operation';

/** Members that `BaseOffersCtrl` puts on a screen's scope. */
export interface BaseOffersScope {
  offer_text?: string;
  getHomePageOffers(ok?: Ok<ApiReply<HomePageOffer>>, fail?: Fail): void;
}

export function BaseOffersCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseOffersScope;

  s.getHomePageOffers = (ok, fail) => {
    const stop = startOperation('on_load_home_page_offers');
    service('OffersManager').getHomePageOffers(
      (reply) => {
        stop();
        s.offer_text = reply.data?.offer_text;
        callOk(ok, reply);
      },
      (error) => {
        stop();
        callFail(fail, error);
      },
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
