// Steps the sign-in screens share: dialogs, navigation, the after-login and after-signup
// steps, and the one-time-password login that a social sign-in may ask for.
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { NavEvent, NavScreen } from '../../shell/config/navigationConfig';
import { service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { UserObject } from '../../sdk/records/UserObject';
import { ON_LOGIN, type BaseSessionCtrlScope } from '../session';

/** Screen-state cache keys of the hand-overs between the sign-in screens. */
export const SignInCacheKeys = {
  phoneNumber: 'phone_number',
  userEmail: 'userEmail',
} as const;

/** The failure dialogs' heading. */
export const SORRY = ERROR_DIALOG_HEADER;
export const OTP_SENT_TITLE = 'Success';
export const OTP_SENT_TEXT = 'OTP has been sent successfully';
export const UNABLE_TO_GET_OTP = 'Unable to get OTP-';

export function navigate<S extends NavScreen>(screen: S, event: NavEvent<S>): void {
  service('NavigationManager').navigate(screen, event);
}

export function showAlert(title: string, text: string): void {
  service('AlertDialogService').showAlertDialog(title, text);
}

export function showError(title: string, text: string): void {
  service('AlertDialogService').showErrorDialog(title, text);
}

export function cache() {
  return service('CacheManagerService');
}

export function merchantId(): string | undefined {
  return service('OrvaneSdk').getMerchantId();
}

const message = (error: { message?: unknown } | null | undefined): string =>
  typeof error?.message === 'string' ? error.message : '';

export { message as failureMessage };

function broadcastLogin(scope: Scope): void {
  (scope.$root ?? scope).$broadcast(ON_LOGIN);
}

/** Login screen: cache the user, announce the sign-in, then home or phone verification. */
export function afterLogin(scope: Scope, user: UserObject | undefined): void {
  cache().cacheData('user', user);
  broadcastLogin(scope);
  navigate('LOGIN', user?.otp_verified === true ? 'ON_LOGIN' : 'ON_VERIFY_OTP');
}

/** Signup screen: cache the user; a verified one is announced and returned, else verification. */
export function afterSignup(scope: Scope, user: UserObject | undefined): void {
  cache().cacheData('user', user);
  if (user?.otp_verified === true) {
    broadcastLogin(scope);
    navigate('SIGNUP', 'ON_LOGIN');
  } else {
    navigate('SIGNUP', 'ON_VERIFY_OTP');
  }
}

/** The body of the request that sends a login code. */
export function otpLoginParams(phone: string | undefined): { merchant_id: string | undefined; phone_number: string } {
  return { merchant_id: merchantId(), phone_number: phone ?? '' };
}

/**
 * A social sign-in answered "log in with a one-time password": send the code to the
 * account's phone number and go to the code step. Without a number, the phone step asks for it.
 */
export function otpLoginAfterSocial(scope: Scope & BaseSessionCtrlScope, done: () => void = () => undefined): void {
  const phone = scope.loginParams?.phone_number;
  if (!phone) {
    done();
    showAlert(SORRY, scope.socialLoginErrorMsg || 'Please login with the OTP sent to your phone number.');
    navigate('LOGIN', 'ON_LOGIN_WITH_OTP');
    return;
  }
  sendLoginCode(scope, otpLoginParams(phone), phone, done);
}

/** Sends a login code to the phone; on success keeps the number and goes to the code step. */
export function sendLoginCode(
  scope: Pick<BaseSessionCtrlScope, 'startOtpLogin'>,
  params: Record<string, unknown>,
  phone: string | undefined,
  done: () => void,
): void {
  scope.startOtpLogin(
    params,
    () => {
      done();
      cache().cacheData(SignInCacheKeys.phoneNumber, phone);
      showAlert(OTP_SENT_TITLE, OTP_SENT_TEXT);
      navigate('LOGIN_OTP', 'ON_VERIFY_OTP');
    },
    (error) => {
      done();
      showError(SORRY, UNABLE_TO_GET_OTP + message(error));
    },
  );
}
