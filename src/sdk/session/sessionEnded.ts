// When a 401 means that the page's session has ended on the server.
import type { RefusedRequest } from '../http';
import { SessionConstants as C } from './SessionConstants';

/**
 * Requests sent to get a session, or to end one: their 401 is an answer about the attempt
 * (a wrong password, a wrong code) or is handled by the sign-out itself, never news of the
 * page's session.
 */
export const SESSIONLESS_PATHS: readonly string[] = [
  C.LOGIN.PATH,
  C.SIGNUP.PATH,
  '/users/social_token_login.json',
  '/users/start_otp_login.json',
  '/users/complete_otp_login.json',
  C.FORGOT_PASSWORD.PATH,
  C.RESET_PASSWORD.PATH,
  C.LOGOUT.PATH,
];

/**
 * Whether a refused request says that the session is gone: the page holds a signed-in user and
 * the request went with that user's session. A signed-out page's 401s (its start-up status
 * read among them) are the normal answer.
 */
export function sessionEnded(request: RefusedRequest, signedInOnPage: boolean): boolean {
  return signedInOnPage && !SESSIONLESS_PATHS.includes(request.path);
}
