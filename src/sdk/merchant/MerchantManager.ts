// Merchant-wide settings.
import { answer, buildOne, type FailureCallback, type SuccessCallback } from '../http';
import { OutletConfigObject } from '../records/OutletConfigObject';
import type { MerchantResource } from './MerchantResource';

export class MerchantManager {
  constructor(private readonly resource: MerchantResource) {}

  /** The ordering configuration comes in an outlet configuration's form. */
  getOrderConfig(success: SuccessCallback<OutletConfigObject>, failure: FailureCallback): void {
    // The builder is passed as a factory, so the record is created when a reply is handled rather
    // than shared between calls.
    answer(this.resource.getOrderConfig(), success, failure, { build: buildOne(() => new OutletConfigObject()) });
  }

  /**
   * No `build` is given here, so the reply gets no record type of its own and success takes the
   * callback's default type.
   */
  getVersionConfig(success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getVersionConfig(), success, failure);
  }
}
