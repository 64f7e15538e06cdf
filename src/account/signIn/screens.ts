// The sign-in screens' registrations: controllers and templates by name.
import { registerTemplate } from '../../platform/registry';
import { registerForgotPasswordController, registerForgotPasswordTemplate } from '../forgotPassword/ForgotPasswordCtrl';
import { registerLoginWithOtpController, registerLoginWithOtpTemplate } from '../loginWithOtp/LoginWithOtpCtrl';
import { registerResetPasswordController, registerResetPasswordTemplate } from '../resetPassword/ResetPasswordCtrl';
import { registerSignupController, registerSignupTemplate } from '../signup/SignupCtrl';
import { registerSocialLoginController, registerSocialLoginTemplate } from '../socialLogin/SocialLoginCtrl';
import { registerVerifyLoginOtpController, registerVerifyLoginOtpTemplate } from '../verifyLoginOtp/VerifyLoginOtpCtrl';
import { registerVerifyOtpController, registerVerifyOtpTemplate } from '../verifyOtp/VerifyOtpCtrl';
import '../account.css';
import { registerLoginControllers } from '../login/LoginCtrl';
import { registerSignInSessionController } from '../session/SignInSessionCtrl';
import { login } from '../login/loginTemplates';

/**
 * Starts with the operations shared by the sign-in screens. Registering the session controller
 * just stores the function under its name; it touches no scope until a screen mixes it.
 */
export function registerSignInControllers(): void {
  registerSignInSessionController();
  registerLoginControllers();
  registerSignupController();
  registerSocialLoginController();
  registerLoginWithOtpController();
  registerVerifyLoginOtpController();
  registerVerifyOtpController();
  registerForgotPasswordController();
  registerResetPasswordController();
}

/**
 * The login template is imported as a plain value and named here, while the other seven are
 * registered by functions from their own folders. That is why `login` is also the one template
 * name declared at the end of this module.
 */
export function registerSignInTemplates(): void {
  registerTemplate('login', login);
  registerSignupTemplate();
  registerSocialLoginTemplate();
  registerLoginWithOtpTemplate();
  registerVerifyLoginOtpTemplate();
  registerVerifyOtpTemplate();
  registerForgotPasswordTemplate();
  registerResetPasswordTemplate();
}

/**
 * Adds `login` to the registry's `TemplateNames` by declaration merging. Keep the key equal to the
 * string passed to `registerTemplate` above.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    login: true;
  }
}
