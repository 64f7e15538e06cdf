// One-time-password login, phone step: sends a code to the typed number.
import { html } from 'lit-html';
import { mix, registerController, registerTemplate, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { BaseSessionCtrlScope } from '../session';
import { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from '../signIn/formParts';
import { inFlight } from '../../shell/base/inFlight';
import {
  navigate,
  otpLoginParams,
  sendLoginCode,
} from '../signIn/signInSteps';

export const LOGIN_WITH_OTP_BASES = ['BaseCtrl', 'BaseSessionCtrl', 'SignInSessionCtrl', 'BaseGalleryCtrl'] as const;

export interface LoginWithOtpScope extends BaseCtrlScope, Omit<BaseSessionCtrlScope, 'loginParams'> {
  loginParams: { merchant_id: string | undefined; phone_number: string };
  onGetOtp: () => void;
  onBackToSignup: () => void;
}

export function LoginWithOtpCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, ...LOGIN_WITH_OTP_BASES);
  const s = scope as Scope & LoginWithOtpScope;
  const once = inFlight();
  s.loginParams = otpLoginParams('');

  s.onGetOtp = () =>
    once((done) => {
      sendLoginCode(s, s.loginParams, s.loginParams.phone_number, done);
    });

  s.onBackToSignup = () => navigate('LOGIN', 'ON_BACK_TO_SIGNUP');

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('LOGIN_OTP', 'ON_BACK_KEY')));
}

export const login_with_otp = (s: LoginWithOtpScope) =>
  html`${screenHeader('Login')}
    <div class="content has-header account-screen">
      <form class="account-form" novalidate @submit=${onSubmit(s.onGetOtp)} @keydown=${enterInLastField(s.onGetOtp)}>
        ${field('Phone Number', s.loginParams, 'phone_number', 'tel', 'otp-login-phone')}
        ${submitButton('Proceed', s.onGetOtp)}
      </form>
      <div class="account-links">${link("Don't have an account?", s.onBackToSignup)}</div>
    </div>`;

export function registerLoginWithOtpController(): void {
  registerController('LoginWithOtpCtrl', LoginWithOtpCtrl);
}

export function registerLoginWithOtpTemplate(): void {
  registerTemplate('login_with_otp', login_with_otp);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    LoginWithOtpCtrl: true;
  }
  interface TemplateNames {
    login_with_otp: true;
  }
}
