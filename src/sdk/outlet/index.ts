/**
 * The outlet module: outlets built into outlet records, an outlet's ordering configuration, the
 * outlets serving an area.
 *
 * Registers the services `OutletConstants`, `OutletResource` and `OutletManager`.
 */
import { registerService, service } from '../../platform/registry';
import { OutletConstants, type OutletConstantsTable } from './OutletConstants';
import { OutletManager } from './OutletManager';
import { OutletResource } from './OutletResource';

export { OutletConstants, OutletManager, OutletResource };

declare module '../../platform/registry' {
  interface Services {
    OutletManager: OutletManager;
    OutletResource: OutletResource;
    OutletConstants: OutletConstantsTable;
  }
}

export function registerOutletModule(): void {
  registerService('OutletConstants', () => OutletConstants);
  registerService('OutletResource', () => new OutletResource());
  registerService('OutletManager', () => new OutletManager(service('OutletResource')));
}
