/**
 * The session module: sign-in, sign-up, sign-out, password reset, login status, one-time
 * passwords, linked accounts.
 *
 * Registers the services `SessionConstants`, `SessionResource` and `SessionManager`.
 */
import { registerService, service } from '../../platform/registry';
import { SessionConstants, type SessionConstantsTable } from './SessionConstants';
import { SessionManager } from './SessionManager';
import { SessionResource } from './SessionResource';

export { SessionConstants, SessionManager, SessionResource };
export { sessionEnded, SESSIONLESS_PATHS } from './sessionEnded';

declare module '../../platform/registry' {
  interface Services {
    SessionManager: SessionManager;
    SessionResource: SessionResource;
    SessionConstants: SessionConstantsTable;
  }
}

export function registerSessionModule(): void {
  registerService('SessionConstants', () => SessionConstants);
  registerService('SessionResource', () => new SessionResource());
  registerService('SessionManager', () => new SessionManager(service('SessionResource')));
}
