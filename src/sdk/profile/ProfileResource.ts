// Profile, address and bonus-coupon requests.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath, buildQuery } from '../http';
import type { UserObject } from '../records/UserObject';

type Params = Record<string, unknown>;

/**
 * Builds a new object, so the caller's params keep all their fields; undefined params give {}. For
 * example { user: { id: 'u1' }, hobby: 'yoga' } without 'user' becomes { hobby: 'yoga' }.
 */
function withoutFields(params: Params | undefined, names: readonly string[]): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(params ?? {})) if (!names.includes(key)) out[key] = value;
  return out;
}

/**
 * Missing params or a missing `user` give undefined here and do not throw. The cast is for the
 * compiler only and checks nothing at run time.
 */
const userId = (params: Params | undefined): unknown => (params?.user as { id?: unknown } | undefined)?.id;

/**
 * Maps params to a request and returns the promise of its reply, leaving callbacks and input
 * checks to ProfileManager. Values placed in an apiPath template are percent-encoded, so 'm 1'
 * becomes m%201.
 */
export class ProfileResource extends ApiResource {
  getProfile(user?: UserObject | null): Promise<HttpReply> {
    return user ? this.get(apiPath`/users/${user.id}.json`) : this.get('/me.json');
  }

  updateProfile(user: UserObject): Promise<HttpReply> {
    return this.put(apiPath`/users/${user.id}.json`, user);
  }

  deleteAddress(params: Params): Promise<HttpReply> {
    return this.delete(apiPath`/users/${params.userId}/addresses/${params.addressId}.json`);
  }

  updateAddress(params: Params): Promise<HttpReply> {
    return this.put(apiPath`/users/${params.userId}/addresses/${params.addressId}.json`, params);
  }

  getUserBonusCoupon(): Promise<HttpReply> {
    return this.get('/user/v0/coupons/my_bonus_coupons.json');
  }

  addAdditionalData(params: Params | undefined): Promise<HttpReply> {
    return this.put(apiPath`/users/${userId(params)}/profile.json`, withoutFields(params, ['user']));
  }

  getAdditionalData(params: Params | undefined): Promise<HttpReply> {
    return this.get(apiPath`/users/${userId(params)}/profile.json`);
  }

  getActiveSubscription(params: Params | undefined): Promise<HttpReply> {
    // The id goes through buildQuery because it may hold reserved characters: 'acc#1' is sent as
    // acc%231, where a bare # would start the URL fragment.
    return this.get('/broadband/inventum/accounts/current_status.json' + buildQuery([['inventum_account_id', params?.id]]));
  }

  getAvailableAccounts(): Promise<HttpReply> {
    return this.get('/broadband/inventum/accounts/available_accounts.json');
  }

  getCustomerInfo(params: Params | undefined): Promise<HttpReply> {
    // The phone number takes the place of the user id in the path, and id_type is fixed to 'phone'
    // alongside it.
    return this.get(apiPath`/cc/${params?.merchant_id}/users/${params?.phone}.json` + buildQuery([['id_type', 'phone']]));
  }

  addAddress(params: Params | undefined): Promise<HttpReply> {
    // user_id names the path and also stays in the body, since params are posted whole.
    return this.post(apiPath`/users/${params?.user_id}/addresses.json`, params);
  }
}
