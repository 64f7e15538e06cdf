// The `orderSummary` element: the cart's summary on an isolated scope, in the template its
// host names (it has no default); the booking screen shows the summary table with it.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import type { TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { OrderSummaryScope, SummaryOrder } from './OrderSummaryCtrl';

export interface OrderSummaryBindings {
  shopMoreCallback?: (() => unknown) | null;
  order?: SummaryOrder | null;
}

export type OrderSummaryElementScope = Scope & OrderSummaryScope;

const orderSummaryDef: ElementDef<OrderSummaryElementScope> = {
  name: 'orderSummary',
  controller: 'OrderSummaryCtrl',
  bindings: ['shopMoreCallback', 'order'],
  defaultTemplate: '',
};

/** `<order-summary shop-more-callback=... order=... template-name=...>` on the host's scope. */
export function orderSummary(host: Scope, bindings: OrderSummaryBindings, templateName: TemplateName | ''): DirectiveResult {
  return useElement(orderSummaryDef, host, bindings, templateName);
}
