// The login screen: its controller (which also carries the social sign-in step the signup
// screen shares) and its template.
export { LoginCtrl, socialSignIn, type LoginScope, type SocialHostScope } from './LoginCtrl';
