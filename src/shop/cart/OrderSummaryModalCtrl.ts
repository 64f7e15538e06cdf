// The cart's summary in a modal: the cart screen's mirror of the cart, closed with no result,
// and a way to shop more that runs the opener's hook.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ModalScope } from '../../shell/dialogs/ModalService';
import type { OrderSummaryScope } from './OrderSummaryCtrl';

/** The modal's template. */
export const ORDER_SUMMARY_MODAL = 'order_summary_modal_template';

/** What `openOrderSummaryModal` hands the modal. */
export interface OrderSummaryModalParameters {
  shopMoreCallback?: (() => unknown) | null;
}

/** Members that `OrderSummaryModalCtrl` puts on the modal's scope. */
export interface OrderSummaryModalScope extends OrderSummaryScope, Partial<ModalScope> {
  closeOrderSummaryModal(): void;
  onModalShopeMore(): void;
}

export function OrderSummaryModalCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'OrderSummaryCtrl');
  const s = scope as Scope & OrderSummaryModalScope;
  const parameters = (locals.parameters ?? {}) as OrderSummaryModalParameters;
  s.shopMoreCallback = parameters.shopMoreCallback ?? null;

  s.closeOrderSummaryModal = () => s.closeModal?.(null);
  s.onModalShopeMore = () => {
    service('Analytics').trackEvent('on_shop_more');
    s.closeModal?.(null);
    s.onShopMore();
  };
}

declare module '../../platform/registry' {
  interface ControllerNames {
    OrderSummaryModalCtrl: true;
  }
  interface TemplateNames {
    order_summary_modal_template: true;
  }
}

export function registerOrderSummaryModalCtrl(): void {
  registerController('OrderSummaryModalCtrl', OrderSummaryModalCtrl);
}
