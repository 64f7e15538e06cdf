// The session module: manager, resource and path constants as named services.
import { registerService, service } from '../../platform/registry';
import { SessionConstants, type SessionConstantsTable } from './SessionConstants';
import { SessionManager } from './SessionManager';
import { SessionResource } from './SessionResource';

export { SessionConstants, SessionManager, SessionResource };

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
