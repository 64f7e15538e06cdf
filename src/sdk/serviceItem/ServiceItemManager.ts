// Service details built into a service record.
import { ErrorCodes } from '../core/ErrorConstants';
import { answer, buildOne, failLocally, utils, type FailureCallback, type SuccessCallback } from '../http';
import { ServiceItemObject } from '../records/ServiceItemObject';
import type { ServiceItemResource } from './ServiceItemResource';

export class ServiceItemManager {
  constructor(private readonly resource: ServiceItemResource) {}

  getServiceItemDetails(
    params: { serviceId?: unknown },
    success: SuccessCallback<ServiceItemObject>,
    failure: FailureCallback,
  ): void {
    if (!params || utils().isEmpty(params.serviceId)) return failLocally(failure, ErrorCodes.SERVICE_ID_EMPTY, true);
    answer(this.resource.getServiceItemDetails(params.serviceId), success, failure, {
      build: buildOne(() => new ServiceItemObject()),
    });
  }
}
