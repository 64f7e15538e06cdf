// Test set-up of the sign-in screens: a recording session manager that answers on demand,
// recording dialogs, modals and navigation, the real router and navigation table.
import { vi } from 'vitest';
import { resetBackKeys } from '../../platform/backkey';
import { go as looseGo } from '../../testing/looseNames';
import type { SessionManager } from '../../sdk/session/SessionManager';
import { registerController, registerTemplate, resetInstances, service, registerStub, registerStubFactory } from '../../platform/registry';
import { currentView, historyStack, resetRouter } from '../../platform/router';
import { resetRootScope, type Scope } from '../../platform/scope';
import { DEV_MERCHANT_ID } from '../../sdk/core/BuildSettings';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { registerSdkModules } from '../../sdk/modules';
import { UserObject } from '../../sdk/records/UserObject';
import { navigation_config } from '../../shell/config/navigationConfig';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { declareViewStates, viewStates } from '../../shell/navigation/viewStates';
import { registerSessionControllers } from '../session';
import { registerSignInControllers } from './screen';

/**
 * Puts the sign-in screens under test around one shared record, `rec`. A test calls `setUpSignIn`,
 * which rebuilds the registry, router, scopes and navigation table and then puts stubs in front of
 * the session manager, dialogs and modals. It then enters a screen with `visit`, sets an entry in
 * `rec.answers` and calls a handler on the returned scope. The stubs answer inside the manager
 * call itself, so results can be checked on the next line without waiting. `rec` is module-wide,
 * so the set-up has to run again before another test.
 */
export type Answer = (ok: (reply: unknown) => void, fail: (error: ErrorObject) => void) => void;

export interface Recorder {
  /** Manager calls: the operation and a JSON copy of its first argument. */
  calls: { op: string; body: unknown; at?: unknown }[];
  /** The next answer of each manager operation; none: the request stays open. */
  answers: Record<string, Answer | undefined>;
  /**
   * Entries read `alert title | text` or `error title | text`, so a test also sees which kind of
   * dialog was used.
   */
  dialogs: string[];
  modals: { template: string; ctrl: string; parameters: unknown }[];
  /**
   * What the modal stub answers for a shown modal. Set it before the modal opens; the set-up puts
   * it back to null.
   */
  modalResult: Promise<unknown>;
  navigations: string[];
  /** Runs before a manager call is recorded, to capture state at request time. */
  onCall?: (op: string) => unknown;
}

/**
 * The object stays the same while `setUpSignIn` replaces its arrays, so read `rec.calls` afresh
 * after a set-up: an array kept from before no longer grows.
 */
export const rec: Recorder = { calls: [], answers: {}, dialogs: [], modals: [], modalResult: Promise.resolve(null), navigations: [] };

const OPS = [
  'login', 'signup', 'logout', 'forgotPassword', 'resetPassword', 'socialLogin', 'verifyOtp', 'getOtp',
  'isLoggedInUser', 'startOtpLogin', 'completeOtpLogin',
] as const;

function fakeSessions(): Partial<SessionManager> {
  const out: Record<string, unknown> = {};
  for (const op of OPS) {
    out[op] = (...args: unknown[]) => {
      // Callbacks are picked by type and not by position, so an operation called with callbacks
      // alone works like one with a body in front. The first function counts as success, the
      // second as failure.
      const fns = args.filter((a) => typeof a === 'function') as [(r: unknown) => void, (e: ErrorObject) => void];
      const first = args.find((a) => typeof a !== 'function');
      const at = rec.onCall?.(op);
      // The JSON copy freezes the body as sent, so later edits of the same params object don't
      // show. It also drops keys whose value is undefined. The undefined check is needed because
      // `JSON.parse` throws on what `JSON.stringify(undefined)` gives.
      rec.calls.push({ op, body: first === undefined ? undefined : JSON.parse(JSON.stringify(first)), at });
      // An answer isn't used up: it serves later calls of the same operation until it is replaced.
      rec.answers[op]?.(fns[0], fns[1]);
    };
  }
  return out;
}

export const user = (fields: Partial<UserObject> = {}): UserObject => Object.assign(new UserObject(), { name: 'Asha', ...fields });
export const ok = (data: unknown, message = ''): Answer => (done) => done({ data, message });
/**
 * `extra` is spread last, so it can add fields to the error or override the standard ones.
 */
export const fail = (code: string, message: string, extra: Record<string, unknown> = {}): Answer => (_ok, failed) =>
  failed({ success: false, code, message, ...extra });

/**
 * Destinations outside sign-in that get an empty controller below, so the real router has
 * something to run there.
 */
const STUB_STATES = ['app.home', 'app.catalog', 'app.order_summary', 'app.book_appointment', 'app.place_order'];

/**
 * `merchant` is spread after `features`, so a `features` key inside it replaces the whole switch
 * set, including `do_not_validate_password`. Returns the new root scope, on which a test can
 * listen for broadcasts.
 */
export function setUpSignIn(features: Record<string, unknown> = {}, merchant: Record<string, unknown> = {}): Scope {
  OrvaneSdkProvider.init({
    server_config: { host: 'http://127.0.0.1:9', app_id: 'app-1', merchant_id: DEV_MERCHANT_ID },
    merchant_config: { features: { do_not_validate_password: true, ...features }, success_messages: {}, error_messages: {}, ...merchant },
  });
  resetInstances();
  registerSdkModules();
  resetRouter(true);
  resetBackKeys();
  const root = resetRootScope();
  declareViewStates();
  NavigationProvider.init(navigation_config);
  registerSessionControllers();
  registerSignInControllers();
  registerTemplate('menu', () => '');
  // Views draw as empty text here, so tests that use this set-up work on scopes and not on markup.
  for (const def of viewStates) if (def.templateName) registerTemplate(def.templateName, () => '');
  for (const name of STUB_STATES) {
    const def = viewStates.find((s) => s.name === name);
    if (def?.controller) registerController(def.controller, () => undefined);
  }

  rec.calls = [];
  rec.answers = {};
  rec.dialogs = [];
  rec.modals = [];
  rec.modalResult = Promise.resolve(null);
  rec.navigations = [];
  rec.onCall = undefined;
  registerStubFactory('SessionManager', fakeSessions);
  registerStub('Analytics', ({ trackEvent: () => undefined }));
  registerStub('ProgressBarService', ({ showLoading: () => undefined, stopLoading: () => undefined }));
  registerStub('NotificationService', ({ notify: () => undefined }));
  registerStub('AlertDialogService', ({
    showAlertDialog: (title: string, text: string) => rec.dialogs.push(`alert ${title} | ${text}`),
    showErrorDialog: (title: string, text: string) => rec.dialogs.push(`error ${title} | ${text}`),
  }));
  registerStub('ModalService', ({
    show: <T>(template: string, ctrl: unknown, _scope: unknown, parameters: unknown) => {
      rec.modals.push({ template, ctrl: String(ctrl), parameters });
      return rec.modalResult as Promise<T | null>;
    },
  }));
  const nav = service('NavigationManager');
  // Bound before the spy goes on; taken afterwards, it would be the spy and call itself without
  // end.
  const real = nav.navigate.bind(nav);
  vi.spyOn(nav, 'navigate').mockImplementation((screen, event, params, options) => {
    // Recorded before the real navigation runs, so an event is listed even if moving throws.
    rec.navigations.push(`${screen} ${event}`);
    real(screen, event, params, options);
  });
  return root;
}

/** Builds a history of states (the first as root) and answers the scope of the last. */
export function visit<S = Scope>(...names: string[]): S {
  names.forEach((n, i) => {
    // The first name starts a new history, so a second `visit` in one test doesn't build on the
    // first. A refused move throws here instead of surfacing later as a wrong scope.
    if (looseGo(`app.${n}`, {}, { historyRoot: i === 0 }) !== 'moved') throw new Error(`could not enter app.${n}`);
  });
  return currentView()!.scope as unknown as S;
}

export const history = (): string[] => historyStack().map((v) => v.stateName.replace(/^app\./, ''));

/** Lets promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
