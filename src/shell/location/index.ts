// Location services: the position, its checks, geocoding and navigation, as one named service.
import { registerService } from '../../platform/registry';
import { LocationManagerService } from './LocationManagerService';

export { LocationManagerService, type FormattedAddress, type LocationDevice } from './LocationManagerService';

/** Registers `LocationManagerService`; it is created on first use. */
export function registerLocationServices(): void {
  registerService('LocationManagerService', () => new LocationManagerService());
}
