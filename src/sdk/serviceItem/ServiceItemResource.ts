// One service.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath } from '../http';

export class ServiceItemResource extends ApiResource {
  getServiceItemDetails(serviceId: unknown): Promise<HttpReply> {
    return this.get(apiPath`/services/${serviceId}.json`);
  }
}
