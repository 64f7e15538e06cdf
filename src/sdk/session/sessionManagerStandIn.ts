// The session manager until its chunk is in: the login status read and the sign-out are
// answered here, as start-up and the side menu need them; any other call fetches the manager,
// which then stands under its name, and goes to it. A manager that cannot be fetched fails the
// call as a request with no reply does.
import { registerService } from '../../platform/registry';
import { once } from '../../platform/lazy';
import { answer, successText, unknownError, type FailureCallback, type SuccessCallback } from '../http';
import type { UserObject } from '../records/UserObject';
import { readUser } from './readUser';
import type { SessionManager } from './SessionManager';
import type { SessionResource } from './SessionResource';

const fetchManager = once(() => import('./fullSessionManager').then((m) => m.useSessionManager()));

type Call = (...args: unknown[]) => void;

/** The stand-in over the resource; `current` answers the manager standing under the name then. */
export function sessionManagerStandIn(resource: SessionResource, current: () => SessionManager): SessionManager {
  const standIn: Record<string, Call> = {
    isLoggedInUser: (success, failure) =>
      answer(resource.isLoggedInUser(), success as SuccessCallback<UserObject>, failure as FailureCallback, { build: readUser }),
    logout: (success, failure) =>
      answer(resource.logout(), success as SuccessCallback, failure as FailureCallback, { message: () => successText('on_logout') }),
  };
  // every other method: fetched, then called on the manager
  const fail = (args: unknown[], err: unknown) => {
    console.error('[session] the session manager could not be loaded', err);
    const failure = [...args].reverse().find((a) => typeof a === 'function') as FailureCallback | undefined;
    failure?.(unknownError());
  };
  const forward = (name: string): Call => (...args) =>
    void fetchManager().then(() => {
      const manager = current() as unknown as Record<string, Call>;
      if (manager === proxy) fail(args, new Error('the whole manager did not register'));
      else manager[name](...args);
    }, (err: unknown) => fail(args, err));
  const proxy: Record<string, Call> = new Proxy(standIn, {
    get: (target, name) => (typeof name !== 'string' || name === 'then' ? undefined : (target[name] ??= forward(name))),
  });
  return proxy as unknown as SessionManager;
}

/** Registers the stand-in under the manager's name. */
export function registerSessionManagerStandIn(resource: () => SessionResource, current: () => SessionManager): void {
  registerService('SessionManager', () => sessionManagerStandIn(resource(), current));
}
