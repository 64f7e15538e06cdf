// Sign-in: login, signup, social sign-in, one-time-password login, phone verification and
// password reset.
export { registerSignInControllers, registerSignInTemplates } from './signIn';
export { LoginCtrl, socialSignIn, type LoginScope, type SocialHostScope } from './LoginCtrl';
export { afterLogin, afterSignup, otpLoginAfterSocial, otpLoginParams, SignInCacheKeys } from './signInSteps';
