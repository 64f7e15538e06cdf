// Social sign-in: the Facebook and Google helpers and their buttons.
export * from './FbHelperService';
export * from './GoogleHelperService';
export * from './socialButtons';
export { socialFailureText } from './socialFailure';
