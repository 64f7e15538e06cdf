// What must hold before an order is sent: the special instructions where the configuration
// asks for them, a cart with items, the minimum bill (unless the flow is free of it) and a
// delivery slot when the order is not for now.
import { service } from '../../platform/registry';
import { textOf } from '../../platform/text';
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BasePlaceOrderScope } from './BasePlaceOrderCtrl';

export const EMPTY_CART_TEXT = 'Please select a product in order to place order';
export const NO_TIME_SLOT_TEXT = 'Please select a time slot in order to place order';
export const MIN_BILL_TITLE = 'Min bill amount -';

/** A refusal, shown as a dialog with this title and text. */
export interface Refusal {
  title: string;
  text: string;
}

/**
 * Why `s.order` cannot be sent yet; null when it can. Once the instructions pass, the order
 * takes the outlet chosen (`outletId` of the cache).
 */
export function placementRefusal(s: BasePlaceOrderScope, deliverNow: boolean): Refusal | null {
  if (featureOn('is_special_instruction_mandatory') && !s.order.instructions) {
    return { title: ERROR_DIALOG_HEADER, text: textOf(merchantConfig().error_messages?.place_order_without_special_instructions) };
  }
  s.order.outlet_id = service('CacheManagerService').getData<string>('outletId');
  const cart = service('CartService');
  if (cart.getItems().size === 0 || cart.getCartItemsCount() <= 0) return { title: ERROR_DIALOG_HEADER, text: EMPTY_CART_TEXT };
  const minimum = cart.getMinimumBillAmount();
  if (!s.freeOfMinimumBill && minimum > 0 && !cart.isAboveMinBillAmt()) return { title: `${MIN_BILL_TITLE}${minimum}`, text: '' };
  if (!deliverNow && !s.order.time_slot) return { title: ERROR_DIALOG_HEADER, text: NO_TIME_SLOT_TEXT };
  return null;
}
