// Phone verification of a signed-in user: sends a code once on arrival, verifies the typed one.
import { mix, registerController, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { UserObject } from '../../sdk/records/UserObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { SessionCacheKeys, type BaseSessionCtrlScope } from '../session';
import { inFlight } from '../../shell/base/inFlight';
import { cache, failureMessage, navigate, OTP_SENT_TEXT, OTP_SENT_TITLE, showAlert, SORRY, UNABLE_TO_GET_OTP } from '../signIn/signInSteps';

/**
 * The names are spread into mix() as the controller starts, and the getOtp, verifyOtp and
 * registerCustomBack it calls are not defined here, so the mix has to stay ahead of any use of
 * them.
 */
export const VERIFY_OTP_BASES = ['BaseSessionCtrl', 'SignInSessionCtrl', 'BaseCtrl'] as const;

export interface VerifyOtpScope extends BaseCtrlScope, BaseSessionCtrlScope {
  params: { otp?: string };
  onResendOtp: () => void;
  onVerifyOtp: () => void;
}

/** Sets a flag on the cached user and caches it again. */
function markCachedUser(flag: 'valid_otp_sent' | 'otp_verified'): void {
  const user = cache().getData<UserObject>(SessionCacheKeys.user);
  // With no user in the cache nothing is stored, so the sent flag stays unset and the next arrival
  // on the screen requests another code.
  if (!user || typeof user !== 'object') return;
  user[flag] = true;
  cache().cacheData(SessionCacheKeys.user, user);
}

export function VerifyOtpCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, ...VERIFY_OTP_BASES);
  const s = scope as Scope & VerifyOtpScope;
  // Resend and verify each hold their own inFlight() instance, kept for the life of this
  // controller. Both the success and the failure callback must call done(), or that action is
  // never reported as finished.
  const resendOnce = inFlight();
  const verifyOnce = inFlight();
  s.params = { otp: undefined };

  s.onResendOtp = () =>
    resendOnce((done) => {
      // counts as sent even when the request fails
      markCachedUser('valid_otp_sent');
      s.getOtp(
        () => {
          done();
          showAlert(OTP_SENT_TITLE, OTP_SENT_TEXT);
        },
        (error) => {
          done();
          showAlert(SORRY, UNABLE_TO_GET_OTP + failureMessage(error));
        },
      );
    });

  s.onVerifyOtp = () =>
    verifyOnce((done) =>
      s.verifyOtp(
        s.params,
        () => {
          done();
          navigate('VERIFY_OTP', 'ON_OTP_VERIFIED');
          markCachedUser('otp_verified');
        },
        (error) => {
          done();
          showAlert(SORRY, failureMessage(error));
        },
      ),
    );

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('VERIFY_OTP', 'ON_BACK_KEY')));

  // This has to come last, because it may call s.onResendOtp at once and that is assigned above.
  // Only a flag of exactly true skips the request: a missing user or an unset flag sends a code. A
  // failed first request is not repeated on the next arrival, since the flag was set before it
  // went out; the user then needs the resend link.
  if (cache().getData<UserObject>(SessionCacheKeys.user)?.valid_otp_sent !== true) s.onResendOtp();
}

export function registerVerifyOtpController(): void {
  registerController('VerifyOtpCtrl', VerifyOtpCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    VerifyOtpCtrl: true;
  }
}
