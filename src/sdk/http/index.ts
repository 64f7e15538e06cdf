/**
 * The request layer of the feature modules.
 *
 * A feature module builds on it like this:
 *
 *   class SessionResource extends ApiResource {
 *     logout() { return this.delete('/users/sign_out.json'); }
 *     getUser(id: unknown) { return this.get(apiPath`/users/${id}.json`); }   // id encoded, {$oid} unwrapped
 *     search(q: string) { return this.get('/s.json' + buildQuery([['merchant_id', merchantId()], ['q', q]])); }
 *   }
 *
 *   class SessionManager {
 *     constructor(private readonly resource: SessionResource) {}
 *     logout(success: SuccessCallback, failure: FailureCallback): void {
 *       if (bad) return failLocally(failure, ErrorCodes.OTP_EMPTY, true);     // called back at once, nothing sent
 *       answer(this.resource.logout(), success, failure, { build: buildOne(() => new UserObject()),
 *                                                          message: () => successText('on_logout') });
 *     }
 *   }
 *
 * - Resources return the pending `HttpReply`; managers route it with `answer` (ApiReply to the
 *   success callback, failures normalised through `updateErrorObject`, "031" without a usable body),
 *   `answerBody` (the body alone) or `answerRaw` (the failed reply unchanged).
 * - An operation that returns a record names a reader (`build`): it builds the record or answers
 *   `UNUSABLE`, and the reply then fails with "031" like a reply with no body. A success body
 *   that is not JSON fails on every operation; `buildOne` refuses anything but an object with fields.
 * - An operation that changes something and keeps its reply as received still names what a
 *   usable reply holds (`recordAsReceived`, at least one field; a booking, its id), so that a
 *   2xx with `""`, `{}` or `null` is the "031" failure and never a silent success.
 * - `sendRequest(method, absoluteUrl, { body, credentials: 'omit' })` for URLs not on the API host.
 * - `isSwitchOn(Switches.X)` reads a configuration switch at each call.
 * - Local failure codes the core table lacks ("042" on) are in ./localErrors.
 * - Register services in the module's index.ts and add its register call to src/sdk/modules.ts.
 */
export type { HttpReply } from '../../platform/http';
export { percentEncode, idText, valueText } from './encode';
export { apiPath, apiUrl, buildQuery, paramsQuery, isSet, type QueryPair } from './url';
export { ApiResource, apiRequest, sendRequest, enableSessionCookies, type HttpMethod, type SendOptions } from './resource';
export {
  answer,
  answerBody,
  answerRaw,
  buildList,
  buildOne,
  builtInSuccessText,
  failedValidation,
  failLocally,
  localError,
  madeError,
  recordAsReceived,
  recordId,
  replyError,
  successText,
  unknownError,
  UNUSABLE,
  type ApiReply,
  type BodyCallback,
  type FailureCallback,
  type RawFailureCallback,
  type ReplyReader,
  type ReplyShape,
  type SuccessCallback,
  type Unusable,
} from './reply';
export { noteSessionRefusal, onSessionRefused, SESSION_REFUSED, type RefusedRequest } from './sessionRefusal';
export { isSwitchOn, Switches, type SwitchName } from './switches';
export { LocalErrorCodes, LocalErrorMessages, isLocalErrorCode, type LocalErrorCode } from './localErrors';
export { appId, features, hostName, merchantId, sdk, utils, type ErrorRecord } from './sdk';
