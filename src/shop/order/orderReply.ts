// What the checkout takes from the reply of a placed order: its id, status, friendly id, total
// and user. A reply without a usable total is not taken: nothing could be paid by it.
import { service } from '../../platform/registry';
import type { ApiReply } from '../../sdk/http';
import type { OrderObject } from '../../sdk/records/OrderObject';
import type { PlacedOrder } from './BasePlaceOrderCtrl';

/** The reply's total in rupees: a number, or a text that holds one; anything else is none. */
function replyTotal(data: OrderObject | undefined): number | undefined {
  const total: unknown = data?.total_amount;
  if (typeof total === 'number') return Number.isFinite(total) ? total : undefined;
  if (typeof total === 'string' && total.trim() !== '' && Number.isFinite(Number(total))) return Number(total);
  return undefined;
}

/** Copies the reply's fields onto `order` (the total kept in paise); false, with nothing copied, when it has no total. */
export function takeOrderReply(order: PlacedOrder, reply: ApiReply<OrderObject>): boolean {
  const data = reply.data;
  const total = replyTotal(data);
  if (total === undefined) return false;
  order.status = data?.status;
  order.id = data?.id;
  order.friendly_id = data?.friendly_id;
  order.total_amount = service('Utils').convertRupeeToPaisa(total);
  if (data?.user) order.user = data.user;
  return true;
}
