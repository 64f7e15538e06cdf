/**
 * The session module: sign-in, sign-up, sign-out, password reset, login status, one-time
 * passwords, linked accounts.
 *
 * Registers the services `SessionConstants`, `SessionResource` and `SessionManager` (a stand-in
 * until `useSessionManager` puts the whole manager in place).
 */
import { registerService, service } from '../../platform/registry';
import { SessionConstants, type SessionConstantsTable } from './SessionConstants';
import type { SessionManager } from './SessionManager';
import { SessionResource } from './SessionResource';
import { registerSessionManagerStandIn } from './sessionManagerStandIn';

export { SessionConstants, SessionResource };
export type { SessionManager };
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
  // the status read and the sign-out now; the rest with the first screen or call that needs it
  registerSessionManagerStandIn(() => service('SessionResource'), () => service('SessionManager'));
}
