// One-time-password login, code step: completes the login with the code sent to the phone.
import { mix, registerController, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { BaseSessionCtrlScope } from '../session';
import { inFlight } from '../../shell/base/inFlight';
import { cache, failureMessage, merchantId, navigate, OTP_SENT_TEXT, OTP_SENT_TITLE, showAlert, SignInCacheKeys, SORRY } from '../signIn/signInSteps';

/**
 * Finishes a login with the phone number that an earlier step left in the cache and the code typed
 * here. Verifying sends `verifyOtpParams`, clears the cached number and leaves the screen;
 * resending fills the base `loginParams` and stays. Both go back to the phone step when there is
 * no number. The two requests have separate `inFlight` guards, and each outcome calls `done`
 * before it shows a dialog or navigates.
 */
export const VERIFY_LOGIN_OTP_BASES = ['BaseSessionCtrl', 'SignInSessionCtrl', 'BaseCtrl'] as const;

/**
 * Sent as it stands as the request body; `password` carries the typed one-time code.
 */
export interface VerifyOtpParams {
  merchant_id: string | undefined;
  user: { phone_number: string | undefined; password: string };
}

export interface VerifyLoginOtpScope extends BaseCtrlScope, BaseSessionCtrlScope {
  verifyOtpParams: VerifyOtpParams;
  onVerifyLoginOtp: () => void;
  onResendLoginOtp: () => void;
}

/**
 * Undefined, a non-text value and an empty text all count as no number.
 */
const hasNumber = (phone: unknown): phone is string => typeof phone === 'string' && phone !== '';

export function VerifyLoginOtpCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, ...VERIFY_LOGIN_OTP_BASES);
  const s = scope as Scope & VerifyLoginOtpScope;
  const verifyOnce = inFlight();
  const resendOnce = inFlight();
  // The number is read once, when the controller is built; a later change in the cache doesn't
  // reach this record.
  s.verifyOtpParams = {
    merchant_id: merchantId(),
    user: { phone_number: cache().getData<string>(SignInCacheKeys.phoneNumber), password: '' },
  };

  // opened without the phone step (a link or a reload): back to the step that asks for the number
  const toPhoneStep = () => navigate('VERIFY_LOGIN_OTP', 'ON_BACK_KEY');

  s.onVerifyLoginOtp = () => {
    // Checked before the guard is entered, so going back leaves no request marked as running.
    if (!hasNumber(s.verifyOtpParams.user.phone_number)) return toPhoneStep();
    verifyOnce((done) =>
      s.completeOtpLogin(
        s.verifyOtpParams as unknown as Record<string, unknown>,
        () => {
          done();
          // Cleared on success only: after a wrong code the number is still there for a resend.
          cache().clearData(SignInCacheKeys.phoneNumber);
          navigate('VERIFY_LOGIN_OTP', 'ON_OTP_VERIFIED');
        },
        (error) => {
          done();
          showAlert(SORRY, failureMessage(error));
        },
      ),
    );
  };

  s.onResendLoginOtp = () => {
    // Read from the cache at each press, not from `verifyOtpParams`.
    const phone = cache().getData<string>(SignInCacheKeys.phoneNumber);
    if (!hasNumber(phone)) return toPhoneStep();
    resendOnce((done) => {
      // Writes into the login record from the base scope, so its other fields, such as `app_id`,
      // travel along with the number.
      s.loginParams.merchant_id = merchantId();
      s.loginParams.phone_number = phone;
      s.startOtpLogin(
        s.loginParams as unknown as Record<string, unknown>,
        () => {
          done();
          // No navigation here, unlike `sendLoginCode`, because the user is already on the code
          // step.
          showAlert(OTP_SENT_TITLE, OTP_SENT_TEXT);
        },
        (error) => {
          done();
          showAlert(SORRY, failureMessage(error));
        },
      );
    });
  };

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('VERIFY_LOGIN_OTP', 'ON_BACK_KEY')));
}

export function registerVerifyLoginOtpController(): void {
  registerController('VerifyLoginOtpCtrl', VerifyLoginOtpCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    VerifyLoginOtpCtrl: true;
  }
}
