// Profile reads and updates, saved addresses, bonus coupons.
import { ErrorCodes } from '../core/ErrorConstants';
import {
  answer,
  answerRaw,
  failedValidation,
  failLocally,
  recordAsReceived,
  successText,
  utils,
  type FailureCallback,
  type RawFailureCallback,
  type SuccessCallback,
} from '../http';
import { UserObject } from '../records/UserObject';
import { readUser as toUser } from '../session/readUser';
import type { ProfileResource } from './ProfileResource';

export type Params = Record<string, unknown>;

/**
 * The index signature inherited from Params lets further address fields, such as line1, travel
 * with the two ids. All values are `unknown`, so emptiness is checked at run time.
 */
export interface AddressParams extends Params {
  userId?: unknown;
  addressId?: unknown;
}

/** An address deleted or changed: the platform's answer (the user's addresses), as received. */
const addressChanged = { build: recordAsReceived() };

/**
 * Public methods return nothing: the promise from the resource goes to answer or answerRaw
 * together with the caller's two callbacks. Where a method checks its input, it does so before
 * asking the resource, so refused input causes no request.
 */
export class ProfileManager {
  constructor(private readonly resource: ProfileResource) {}

  /** Reads a user's profile, or the signed-in user's (/me.json) without one. */
  getProfile(success: SuccessCallback<UserObject>, failure: FailureCallback): void;
  getProfile(user: UserObject | null | undefined, success: SuccessCallback<UserObject>, failure: FailureCallback): void;
  getProfile(
    ...args:
      | [SuccessCallback<UserObject>, FailureCallback]
      | [UserObject | null | undefined, SuccessCallback<UserObject>, FailureCallback]
  ): void {
    // The argument count, not the type of the first argument, tells the two forms apart.
    // getProfile(ok, fail) has two arguments and gets undefined as user; getProfile(null, ok,
    // fail) has three and is taken as given. Both end at /me.json because the resource tests only
    // whether the user is truthy.
    const [user, success, failure] = args.length === 2 ? [undefined, ...args] : args;
    // Without a user there is nothing to validate, so the check is skipped. With one, a true
    // result ends the call here.
    if (user && failedValidation(user.validateObject(), failure)) return;
    answer(this.resource.getProfile(user), success, failure, {
      build: toUser,
      message: () => successText('profile_updated'),
    });
  }

  updateProfile(user: UserObject, success: SuccessCallback<UserObject>, failure: FailureCallback): void {
    // A null or undefined user is replaced by an empty record, so that validateObject can be
    // called at all and the missing user meets the same check as a given one.
    const record = user ?? new UserObject();
    if (failedValidation(record.validateObject(), failure)) return;
    answer(this.resource.updateProfile(record), success, failure, {
      build: toUser,
      message: () => successText('profile_updated'),
    });
  }

  deleteAddress(params: AddressParams, success: SuccessCallback, failure: FailureCallback): void {
    // The check has to come first because both ids become segments of the request path.
    if (this.failedAddressChecks(params, failure)) return;
    answer(this.resource.deleteAddress(params), success, failure, addressChanged);
  }

  updateAddress(params: AddressParams, success: SuccessCallback, failure: FailureCallback): void {
    if (this.failedAddressChecks(params, failure)) return;
    // The same object supplies the path and the body, so userId and addressId are sent in the body
    // as well as in the URL.
    answer(this.resource.updateAddress(params), success, failure, addressChanged);
  }

  getUserBonusCoupon(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getUserBonusCoupon(), success, failure);
  }

  addAdditionalData(params: { user?: { id?: unknown } } & Params, success: SuccessCallback, failure: FailureCallback): void {
    // `user` serves only to name the path: the resource takes the id from it and sends the
    // remaining fields as the body.
    answer(this.resource.addAdditionalData(params), success, failure);
  }

  getAdditionalData(params: { user?: { id?: unknown } } & Params, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getAdditionalData(params), success, failure);
  }

  getActiveSubscription(params: { id?: unknown }, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getActiveSubscription(params), success, failure);
  }

  getAvailableAccounts(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getAvailableAccounts(), success, failure);
  }

  getCustomerInfo(params: { merchant_id?: unknown; phone?: unknown }, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getCustomerInfo(params), success, failure);
  }

  /** Failures come back as the failed HTTP reply, unchanged. */
  addAddress(params: { user_id?: unknown } & Params, success: SuccessCallback, failure: RawFailureCallback): void {
    answerRaw(this.resource.addAddress(params), success, failure);
  }

  /**
   * Returns true when an id is missing, and by then the failure callback has been handed its
   * error, so the caller must simply return. The user id is tested first and only one error is
   * reported: {} gives USER_ID_EMPTY, while { userId: 'u1' } gives ADDRESS_ID_EMPTY.
   */
  private failedAddressChecks(params: AddressParams | undefined, failure: FailureCallback): boolean {
    const u = utils();
    // Missing params count as a missing user id. The order of the two tests matters, since reading
    // userId from undefined would throw.
    if (!params || u.isEmpty(params.userId)) {
      failLocally(failure, ErrorCodes.USER_ID_EMPTY);
      return true;
    }
    if (u.isEmpty(params.addressId)) {
      failLocally(failure, ErrorCodes.ADDRESS_ID_EMPTY);
      return true;
    }
    return false;
  }
}
