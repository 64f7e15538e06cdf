// Outlets built into outlet records; an outlet's ordering configuration.
import { ErrorCodes } from '../core/ErrorConstants';
import { answer, buildList, buildOne, failLocally, utils, type FailureCallback, type SuccessCallback } from '../http';
import { OutletConfigObject } from '../records/OutletConfigObject';
import { OutletObject } from '../records/OutletObject';
import type { OutletResource } from './OutletResource';

/**
 * One builder serves both list calls; the factory gives it a new record to fill whenever it needs
 * one.
 */
const toOutlets = buildList(() => new OutletObject());

export class OutletManager {
  /**
   * There is no default here, so whoever builds the manager must supply the resource;
   * registerOutletModule looks it up.
   */
  constructor(private readonly resource: OutletResource) {}

  getOutlets(success: SuccessCallback<OutletObject[]>, failure: FailureCallback): void {
    answer(this.resource.getOutlets(), success, failure, { build: toOutlets });
  }

  getOutletConfig(params: { outletId?: unknown }, success: SuccessCallback<OutletConfigObject>, failure: FailureCallback): void {
    // Missing params or an empty outlet id are reported as OUTLET_ID_EMPTY and the method ends
    // without a request. The test on params comes first so that reading outletId cannot throw.
    if (!params || utils().isEmpty(params.outletId)) return failLocally(failure, ErrorCodes.OUTLET_ID_EMPTY);
    answer(this.resource.getOutletConfig(params.outletId), success, failure, {
      build: buildOne(() => new OutletConfigObject()),
    });
  }

  /** `area` is the text itself (callers pass a pincode). */
  getServingOutlets(area: string | number | null | undefined, success: SuccessCallback<OutletObject[]>, failure: FailureCallback): void {
    // The area is not checked here, unlike the outlet id above; an empty one is passed on to the
    // resource.
    answer(this.resource.getServingOutlets(area), success, failure, { build: toOutlets });
  }
}
