// The merchant's referral settings for any screen.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import type { ReferralConfig } from '../../sdk/referral/ReferralManager';
import { call, operation, track } from '../../shell/base/operation';

/** Members that `BaseReferralCtrl` puts on a screen's scope. */
export interface BaseReferralScope {
  referralConfig?: ReferralConfig;
  /**
   * `operation` receives this member's name as a string, so renaming it means changing the call
   * and its type argument too.
   */
  getReferralResponseErrormsg?: string;
  getReferralConfig: (ok: (config: ReferralConfig) => void, fail: (failure: ErrorObject) => void) => void;
}

export function BaseReferralCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseReferralScope;
  // Tracks the load, then runs the manager's request through `operation`. On success the settings
  // are on the scope before `ok` runs, so a callback can read either its argument or
  // `referralConfig`. `fail` is handed on as given.
  s.getReferralConfig = (ok, fail) => {
    track('on_load_referrel_config');
    operation<ApiReply<ReferralConfig>, 'getReferralResponseErrormsg'>(
      s,
      'getReferralResponseErrormsg',
      (y, n) => service('ReferralManager').getReferralConfig(y, n),
      (reply) => {
        s.referralConfig = reply.data;
        call(ok, reply.data);
      },
      fail,
    );
  };
}

/** Registers `BaseReferralCtrl` by name. */
export function registerBaseReferralCtrl(): void {
  registerController('BaseReferralCtrl', BaseReferralCtrl);
}

declare module '../../platform/registry' {
  // Merges the name into the registry's type so that it can be used as a typed key; the
  // registration itself happens in `registerBaseReferralCtrl`.
  interface ControllerNames {
    BaseReferralCtrl: true;
  }
}
