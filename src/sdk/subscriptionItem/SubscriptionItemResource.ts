// Subscriptions to catalogue items.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath } from '../http';

export class SubscriptionItemResource extends ApiResource {
  subscribeItem(params: Record<string, unknown>): Promise<HttpReply> {
    return this.post('/subscriptions.json', params);
  }

  getSubscritionItemDetails(subscriptionItemId: unknown): Promise<HttpReply> {
    // The id is put into the path through the `apiPath` tag. It is not checked for emptiness here;
    // the manager refuses an empty one before calling.
    return this.get(apiPath`/subscription_items/${subscriptionItemId}.json`);
  }

  getMySubscriptions(): Promise<HttpReply> {
    return this.get('/user/v0/subscriptions/my_subscriptions.json');
  }
}
