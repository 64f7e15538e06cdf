// A subscription order template; nothing in this app fills or sends it.
import type { ErrorObject } from '../core/ErrorObject';
import { jsonForm, utils, type Json } from './fields';
import { appId, merchantId } from './requestIds';

/**
 * Most members are optional and typed unknown, so code that reads them has to check their type
 * first.
 */
export interface SubscriptionDetails {
  outlet_id?: unknown;
  merchant_id?: unknown;
  delivery_time?: unknown;
  service_type: string;
  line_items: unknown[];
  time_slot?: unknown;
  time_slot_value?: unknown;
  address?: unknown;
  user?: unknown;
  source: string;
  origin_url: string;
  payment_success_url: string;
  payment_failure_url: string;
}

/**
 * The payment type and both ids stand outside the nested `subscription` object. The ids are read
 * at creation, and buildObject leaves them as they are.
 */
export class SubscriptionObject {
  payment_type = '';
  merchant_id: string | undefined = merchantId();
  app_id: string | undefined = appId();
  /**
   * Each record gets its own object and its own `line_items` list. The undefined members, such as
   * the inner `merchant_id`, do not appear in JSON text until they are set; the outer
   * `merchant_id` is not copied into them.
   */
  subscription: SubscriptionDetails = {
    outlet_id: undefined,
    merchant_id: undefined,
    delivery_time: undefined,
    service_type: 'delivery',
    line_items: [],
    time_slot: undefined,
    time_slot_value: undefined,
    address: undefined,
    user: undefined,
    source: '',
    origin_url: '',
    payment_success_url: '',
    payment_failure_url: '',
  };

  /** Takes nothing from the reply. */
  buildObject(_input?: unknown): this {
    return this;
  }

  /** Checks nothing. */
  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
