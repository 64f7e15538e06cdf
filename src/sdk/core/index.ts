// The SDK core: the configuration provider `OrvaneSdk`, `CacheManagerService`, `Utils` and
// `ErrorConstants`, registered by name.
import { registerCacheManagerService } from './CacheManagerService';
import { registerOrvaneSdk } from './OrvaneSdk';
import { registerUtils } from './Utils';

export function registerSdkCore(): void {
  registerOrvaneSdk();
  registerCacheManagerService();
  registerUtils();
}
