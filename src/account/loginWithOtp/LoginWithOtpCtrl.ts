// One-time-password login, phone step: sends a code to the typed number.
import { mix, registerController, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { BaseSessionCtrlScope } from '../session';
import { inFlight } from '../../shell/base/inFlight';
import { navigate, otpLoginParams, sendLoginCode } from '../signIn/signInSteps';

export const LOGIN_WITH_OTP_BASES = ['BaseCtrl', 'BaseSessionCtrl', 'SignInSessionCtrl', 'BaseGalleryCtrl'] as const;

/**
 * The inherited loginParams is dropped with Omit so that this screen can declare its own shape,
 * holding just the merchant id and the phone number.
 */
export interface LoginWithOtpScope extends BaseCtrlScope, Omit<BaseSessionCtrlScope, 'loginParams'> {
  loginParams: { merchant_id: string | undefined; phone_number: string };
  onGetOtp: () => void;
  onBackToSignup: () => void;
}

export function LoginWithOtpCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, ...LOGIN_WITH_OTP_BASES);
  const s = scope as Scope & LoginWithOtpScope;
  // Made once per controller, so taps on the button share one guard; created inside onGetOtp, it
  // would know nothing of an earlier tap.
  const once = inFlight();
  // Set after mix, so this value replaces a loginParams that a base may have put on the scope.
  s.loginParams = otpLoginParams('');

  s.onGetOtp = () =>
    once((done) => {
      // The number is read at the tap, so it is the one typed by then. Nothing here calls done, so
      // it is handed on with the request.
      sendLoginCode(s, s.loginParams, s.loginParams.phone_number, done);
    });

  s.onBackToSignup = () => navigate('LOGIN', 'ON_BACK_TO_SIGNUP');

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('LOGIN_OTP', 'ON_BACK_KEY')));
}

export function registerLoginWithOtpController(): void {
  registerController('LoginWithOtpCtrl', LoginWithOtpCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    LoginWithOtpCtrl: true;
  }
}
