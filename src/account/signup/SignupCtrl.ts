// The signup screen: name, e-mail, phone and password, the name rule, social sign-in.
import { featureOn } from '../../shell/config/merchantConfig';
import { mix, registerController, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { BaseSessionCtrlScope } from '../session';
import { inFlight } from '../../shell/base/inFlight';
import { socialSignIn, type SocialHostScope } from '../login/LoginCtrl';
import { afterSignup, failureMessage, navigate, otpLoginAfterSocial, showError, SORRY } from '../signIn/signInSteps';

/**
 * Gathers the new account in `s.user`, checks it and sends it. `onSignup` looks at the terms, then
 * the name, and only then calls `s.signup`; the reply goes to `afterSignup`, which caches the user
 * and picks the next screen. Social sign-in skips those two checks here but ends in the same
 * `afterSignup`. Requests run inside `inFlight` guards, whose `done` has to be called on success
 * and on failure alike.
 */
export const SIGNUP_BASES = ['BaseCtrl', 'BaseSessionCtrl', 'SignInSessionCtrl'] as const;
export const NAME_RULE_TEXT = 'Please enter valid name with alphabet characters only';

export interface SignupScope extends BaseCtrlScope, BaseSessionCtrlScope, SocialHostScope {
  /**
   * Present only when the terms feature is on. The handler accepts nothing but `true` in
   * `checked`.
   */
  termsAccepted?: { checked: boolean };
  onSignup: () => void;
  onBackToLogin: () => void;
  onGetOtp(): void;
}

/** The name rule: trimmed, one or more ASCII letters and spaces only. */
export function isValidSignupName(name: unknown): boolean {
  // '  Asha Rani ' passes after trimming, while '   ' trims to an empty text and fails the `+`.
  // The caller's value isn't changed.
  return typeof name === 'string' && /^[A-Za-z ]+$/.test(name.trim());
}

export function SignupCtrl(scope: Scope, locals: Locals = {}): void {
  // Runs first because the code below relies on members it doesn't set itself, such as `s.user`
  // and `s.registerCustomBack`.
  mix(scope, locals, ...SIGNUP_BASES);
  const s = scope as Scope & SignupScope;
  const signupOnce = inFlight();
  // Read once per controller, so a change of the switch doesn't reach a screen that is already
  // open.
  const termsRequired = featureOn('accept_terms_in_signup');
  if (termsRequired) s.termsAccepted = { checked: false };

  s.onSignup = () => {
    if (termsRequired && s.termsAccepted?.checked !== true) {
      showError('Accept Terms & Conditions', 'Please accept the Terms & Conditions and Privacy Policy');
      return;
    }
    if (!isValidSignupName(s.user.name)) {
      showError(SORRY, NAME_RULE_TEXT);
      return;
    }
    // Reached only after both checks, so refused input never occupies the guard.
    signupOnce((done) =>
      s.signup(
        s.user,
        (reply) => {
          done();
          afterSignup(s, reply.data);
        },
        (error) => {
          done();
          showError('Signup failed', failureMessage(error));
        },
      ),
    );
  };

  // A social user whose `otp_verified` isn't true is sent to phone verification, just like a new
  // signup.
  s.onSocialLogin = socialSignIn(s, (user) => afterSignup(s, user));

  // a social sign-in answered "1002022" lands here
  const otpOnce = inFlight();
  s.onGetOtp = () => otpOnce((done) => otpLoginAfterSocial(s, done));

  s.onBackToLogin = () => navigate('SIGNUP', 'ON_BACK_TO_LOGIN');

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('SIGNUP', 'ON_BACK_KEY')));
}

export function registerSignupController(): void {
  registerController('SignupCtrl', SignupCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    SignupCtrl: true;
  }
}
