// The sign-in screens' chunk: each screen's controller and template from its folder, the
// sign-in operations they mix, and the social sign-in helpers and buttons they show.
import { useSessionManager } from '../../sdk/session/fullSessionManager';
import { registerSocial } from '../../shell/social';
import { registerForgotPasswordController } from '../forgotPassword/ForgotPasswordCtrl';
import { registerForgotPasswordTemplate } from '../forgotPassword/forgotPasswordTemplate';
import { registerLoginControllers } from '../login/LoginCtrl';
import { registerLoginTemplate } from '../login/loginTemplates';
import { registerLoginWithOtpController } from '../loginWithOtp/LoginWithOtpCtrl';
import { registerLoginWithOtpTemplate } from '../loginWithOtp/loginWithOtpTemplate';
import { registerResetPasswordController } from '../resetPassword/ResetPasswordCtrl';
import { registerResetPasswordTemplate } from '../resetPassword/resetPasswordTemplate';
import { registerSignInSessionController } from '../session/SignInSessionCtrl';
import { registerSignupController } from '../signup/SignupCtrl';
import { registerSignupTemplate } from '../signup/signupTemplate';
import { registerSocialLoginController } from '../socialLogin/SocialLoginCtrl';
import { registerSocialLoginTemplate } from '../socialLogin/socialLoginTemplate';
import { registerVerifyLoginOtpController } from '../verifyLoginOtp/VerifyLoginOtpCtrl';
import { registerVerifyLoginOtpTemplate } from '../verifyLoginOtp/verifyLoginOtpTemplate';
import { registerVerifyOtpController } from '../verifyOtp/VerifyOtpCtrl';
import { registerVerifyOtpTemplate } from '../verifyOtp/verifyOtpTemplate';
// after the form parts' field looks, which it refines
import '../account.css';

/**
 * Entry point of the chunk: the state loader in ./index calls it once the dynamic import has
 * resolved. The two functions it ends with are exported separately, so a test can register the
 * templates without the social helpers.
 */
export function registerSignInScreens(): void {
  useSessionManager();
  registerSocial();
  registerSignInControllers();
  registerSignInTemplates();
}

/**
 * The shared sign-in operations are registered first, then the controllers of the screens that mix
 * them. A new screen needs a call here and one in `registerSignInTemplates`; a state in
 * `SIGN_IN_STATES` is needed as well if it can be navigated to.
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
 * There are eight calls for the seven states in `SIGN_IN_STATES`: the social login has a template
 * and a controller but no state of its own in that list.
 */
export function registerSignInTemplates(): void {
  registerLoginTemplate();
  registerSignupTemplate();
  registerSocialLoginTemplate();
  registerLoginWithOtpTemplate();
  registerVerifyLoginOtpTemplate();
  registerVerifyOtpTemplate();
  registerForgotPasswordTemplate();
  registerResetPasswordTemplate();
}
