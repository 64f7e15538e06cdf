// Profile operations for any screen: read and update the profile, delete a saved address,
// read the bonus coupons. Each sends its analytics event and holds the loading overlay.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import type { AddressParams } from '../../sdk/profile/ProfileManager';
import type { UserObject } from '../../sdk/records/UserObject';
import { call, operation, track } from '../../shell/base/operation';

type Ok<T> = (value: T) => void;
type Fail = (failure: ErrorObject) => void;

/** Members that `BaseProfileCtrl` puts on a screen's scope. */
export interface BaseProfileScope {
  getProfileErrorMsg?: string;
  updateProfileErrorMsg?: string;
  deleteAddressErrorMsg?: string;
  getUserBonusCouponErrorMsg?: string;
  /** With a user record, that user is validated and read by id; without one, the signed-in user. */
  getProfile(user: UserObject | null | undefined, ok: Ok<ApiReply<UserObject>>, fail: Fail): void;
  updateProfile(user: UserObject, ok: Ok<ApiReply<UserObject>>, fail: Fail): void;
  deleteAddress(params: AddressParams, ok: Ok<ApiReply>, fail: Fail): void;
  getUserBonusCoupon(ok: Ok<unknown>, fail: Fail): void;
}

type Field = 'getProfileErrorMsg' | 'updateProfileErrorMsg' | 'deleteAddressErrorMsg' | 'getUserBonusCouponErrorMsg';

export function BaseProfileCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseProfileScope;
  const profiles = () => service('ProfileManager');
  const cache = () => service('CacheManagerService');

  /** The event, then the operation; `after` runs once the caller has its reply. */
  function run<T>(event: string, field: Field, start: (ok: Ok<T>, fail: Fail) => void, ok: Ok<T>, fail: Fail, after?: () => void): void {
    track(event);
    operation<T, Field>(
      s,
      field,
      start,
      (reply) => {
        call(ok, reply);
        after?.();
      },
      fail,
    );
  }

  s.getProfile = (user, ok, fail) =>
    run<ApiReply<UserObject>>(
      'on_load_user_profile',
      'getProfileErrorMsg',
      (done, failed) => (user ? profiles().getProfile(user, done, failed) : profiles().getProfile(done, failed)),
      ok,
      fail,
      () => cache().cacheData('isLoggedInUser', true),
    );

  s.updateProfile = (user, ok, fail) =>
    run('on_update_user_profile', 'updateProfileErrorMsg', (done, failed) => profiles().updateProfile(user, done, failed), ok, fail);

  s.deleteAddress = (params, ok, fail) =>
    run(
      'on_delete_user_address',
      'deleteAddressErrorMsg',
      (done, failed) => profiles().deleteAddress(params, done, failed),
      ok,
      fail,
      () => cache().clearData('userAddress'),
    );

  s.getUserBonusCoupon = (ok, fail) =>
    run<ApiReply>(
      'on_load_user_bonus',
      'getUserBonusCouponErrorMsg',
      (done, failed) => profiles().getUserBonusCoupon(done, failed),
      (reply) => call(ok, reply?.data),
      fail,
    );
}

/** Registers `BaseProfileCtrl` by name. */
export function registerBaseProfileCtrl(): void {
  registerController('BaseProfileCtrl', BaseProfileCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseProfileCtrl: true;
  }
}
