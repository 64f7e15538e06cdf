// Item subscriptions.
import { ErrorCodes } from '../core/ErrorConstants';
import {
  answer,
  answerRaw,
  buildOne,
  failLocally,
  successText,
  utils,
  type FailureCallback,
  type RawFailureCallback,
  type SuccessCallback,
} from '../http';
import { OrderObject } from '../records/OrderObject';
import { SubscriptionItemObject } from '../records/SubscriptionItemObject';
import type { SubscriptionItemResource } from './SubscriptionItemResource';

export class SubscriptionItemManager {
  constructor(private readonly resource: SubscriptionItemResource) {}

  subscribeItem(params: Record<string, unknown>, success: SuccessCallback<OrderObject>, failure: FailureCallback): void {
    // The order and the success text are handed over as functions, so `answer` decides when to
    // make them; nothing is built before the request is made.
    answer(this.resource.subscribeItem(params), success, failure, {
      build: buildOne(() => new OrderObject()),
      message: () => successText('order_placed'),
    });
  }

  getSubscritionItemDetails(
    params: { subscriptionItemId?: unknown },
    success: SuccessCallback<SubscriptionItemObject>,
    failure: FailureCallback,
  ): void {
    // Missing params count as an empty id, and testing them first keeps the property read from
    // throwing. An empty id ends here, before the resource is called, since the id is part of the
    // request's path.
    if (!params || utils().isEmpty(params.subscriptionItemId)) {
      return failLocally(failure, ErrorCodes.ITEM_ID_EMPTY, true);
    }
    answer(this.resource.getSubscritionItemDetails(params.subscriptionItemId), success, failure, {
      build: buildOne(() => new SubscriptionItemObject()),
    });
  }

  /** Failures come back as the failed HTTP reply, unchanged. */
  getMySubscriptions(success: SuccessCallback, failure: RawFailureCallback): void {
    // Uses `answerRaw` because its failure callback takes the raw reply, unlike the callbacks of
    // the other two methods.
    answerRaw(this.resource.getMySubscriptions(), success, failure);
  }
}
