// Sign-in, sign-up, sign-out, password reset, login status, one-time passwords, linked accounts.
import { ErrorCodes } from '../core/ErrorConstants';
import {
  answer,
  builtInSuccessText,
  failedValidation,
  failLocally,
  isSwitchOn,
  merchantId,
  recordAsReceived,
  successText,
  Switches,
  utils,
  type FailureCallback,
  type SuccessCallback,
} from '../http';
import { ForgotPasswordObject } from '../records/ForgotPasswordObject';
import { LoginObject } from '../records/LoginObject';
import { ResetPasswordObject } from '../records/ResetPasswordObject';
import { SocialLoginObject } from '../records/SocialLoginObject';
import { UserObject } from '../records/UserObject';
import { readUser as toUser, userBodyAsReceived } from './readUser';
import type { SessionResource } from './SessionResource';

export type Params = Record<string, unknown>;

/**
 * A step of a password reset or a one-time password: the platform's answer, as received. A
 * sign-out needs nothing back (an empty 2xx is its usual answer), so it takes any.
 */
const stepDone = recordAsReceived();

export class SessionManager {
  constructor(private readonly resource: SessionResource) {}

  login(login: LoginObject, success: SuccessCallback<UserObject>, failure: FailureCallback): void {
    const record = login ?? new LoginObject();
    if (failedValidation(record.validateObject(), failure)) return;
    answer(this.resource.login(record), success, failure, { build: toUser, message: () => successText('on_login') });
  }

  socialLogin(social: SocialLoginObject, success: SuccessCallback<UserObject>, failure: FailureCallback): void {
    const record = social ?? new SocialLoginObject();
    if (failedValidation(record.validateObject(), failure)) return;
    answer(this.resource.socialLogin(record), success, failure, {
      build: toUser,
      message: () => successText('on_login'),
    });
  }

  signup(user: UserObject, success: SuccessCallback<UserObject>, failure: FailureCallback): void {
    const record = user ?? new UserObject();
    if (failedValidation(record.validateObject(), failure)) return;
    if (failedValidation(record.validatePassword(), failure)) return;
    if (isSwitchOn(Switches.REPEAT_PASSWORD_ENABLED)) {
      const confirmation = (record as { password_confirmation?: unknown }).password_confirmation;
      if (utils().isEmpty(confirmation)) return failLocally(failure, ErrorCodes.REPEAT_PASSWORD_EMPTY, true);
      if (confirmation !== record.password) return failLocally(failure, ErrorCodes.REPEAT_PASSWORD_MISMATCH, true);
    }
    record.merchant_id = merchantId();
    answer(this.resource.signup(record), success, failure, { build: toUser, message: () => successText('on_signup') });
  }

  logout(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.logout(), success, failure, { message: () => successText('on_logout') });
  }

  forgotPassword(request: ForgotPasswordObject, success: SuccessCallback, failure: FailureCallback): void {
    const record = request ?? new ForgotPasswordObject();
    if (failedValidation(record.validateObject(), failure)) return;
    answer(this.resource.forgotPassword(record), success, failure, { build: stepDone, message: () => successText('on_token_sent') });
  }

  resetPassword(request: ResetPasswordObject, success: SuccessCallback, failure: FailureCallback): void {
    const record = request ?? new ResetPasswordObject();
    if (failedValidation(record.validateObject(), failure)) return;
    answer(this.resource.resetPassword(record), success, failure, {
      build: stepDone,
      message: () => successText('on_password_reset'),
    });
  }

  isLoggedInUser(success: SuccessCallback<UserObject>, failure: FailureCallback): void {
    answer(this.resource.isLoggedInUser(), success, failure, { build: toUser });
  }

  verifyOtp(params: { otp?: unknown } & Params, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || utils().isEmpty(params.otp)) return failLocally(failure, ErrorCodes.OTP_EMPTY, true);
    answer(this.resource.verifyOtp(params), success, failure, { build: stepDone, message: () => builtInSuccessText('on_otp_verified') });
  }

  getOtp(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getOtp(), success, failure, { build: stepDone, message: () => builtInSuccessText('on_otp_requested') });
  }

  startOtpLogin(params: Params, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.startOtpLogin(params), success, failure, { build: stepDone });
  }

  /** The reply as received, once it is known to carry the signed-in user. */
  completeOtpLogin(params: Params, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.completeOtpLogin(params), success, failure, { build: userBodyAsReceived });
  }

  linkAccount(params: Params, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.linkAccount(params), success, failure);
  }

  verifyAccount(params: Params, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.verifyAccount(params), success, failure);
  }

  switchAccount(params: { id?: unknown }, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.switchAccount(params), success, failure);
  }

  removeAccount(params: { id?: unknown }, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.removeAccount(params), success, failure);
  }

  agentLogin(params: Params, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.agentLogin(params), success, failure);
  }

  agentLogout(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.agentLogout(), success, failure);
  }

  getEmployee(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getEmployee(), success, failure);
  }

  updateEmployeeAvailabilityStatus(
    params: { employee?: { id?: unknown } } & Params,
    success: SuccessCallback,
    failure: FailureCallback,
  ): void {
    answer(this.resource.updateEmployeeAvailabilityStatus(params), success, failure);
  }

  getEmployeeStatus(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getEmployeeStatus(), success, failure);
  }

  sendEmployeeLocation(params: { employee_id?: unknown } & Params, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.sendEmployeeLocation(params), success, failure);
  }

  setEmployeeStatus(
    params: { employee?: { id?: unknown } } & Params,
    success: SuccessCallback,
    failure: FailureCallback,
  ): void {
    answer(this.resource.setEmployeeStatus(params), success, failure);
  }
}
