// What the sign-in screens share: the form parts, the one-request rule, the steps after a
// sign-in, and the registrations of the sign-in chunk.
export { enterInLastField, field, link, onSubmit, screenHeader, submitButton } from './formParts';
export { afterLogin, afterSignup, otpLoginAfterSocial, otpLoginParams, SignInCacheKeys } from './signInSteps';
export { registerSignInControllers, registerSignInTemplates } from './screens';
