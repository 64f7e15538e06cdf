// The whole session manager, for the screens that sign in (and any call the stand-in passes on).
import { registerService, service } from '../../platform/registry';
import { useSdkModules } from '../useModules';
import { SessionManager } from './SessionManager';

function registerSessionManager(): void {
  registerService('SessionManager', () => new SessionManager(service('SessionResource')));
}

/** Puts the whole manager under its name, once. */
export function useSessionManager(): void {
  useSdkModules(registerSessionManager);
}
