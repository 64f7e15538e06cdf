// One order's details, handed over from the orders list in the cache.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { OrderObject } from '../../sdk/records/OrderObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';

/** An order line as the details read it. */
export interface OrderLine {
  /**
   * Values from the server: other_data may hold numbers as text, so getDisplayCount converts them
   * before use.
   */
  quantity?: unknown;
  other_data?: Record<string, unknown>;
  variation?: { other_data?: Record<string, unknown> } | null;
  [field: string]: unknown;
}

/** Members that `OrderDetailsCtrl` puts on the screen's scope. */
export interface OrderDetailsScope extends BaseCtrlScope {
  order?: OrderObject;
  user?: unknown;
  isActive(status: string): boolean;
  goToHome(): void;
  getDisplayCount(line: OrderLine): string;
}

export function OrderDetailsCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseCtrl');
  const s = scope as Scope & OrderDetailsScope;
  const cache = () => service('CacheManagerService');
  const navigate = (event: 'ON_GO_TO_HOME' | 'ON_BACK_KEY') => service('NavigationManager').navigate('ORDER_DETAILS', event);

  // Order and user are read once, when the screen is built, so the list has to cache the order
  // before it navigates here. Without one, isActive answers false through the optional chaining.
  s.order = cache().getData('order');
  s.user = cache().getData('user');

  s.isActive = (status) => s.order?.status === status;
  s.goToHome = () => navigate('ON_GO_TO_HOME');
  s.getDisplayCount = (line) => {
    // A line with a variation is counted by the variation's data alone: if that has none, the
    // empty object is used and the line's own data is not consulted. Two units of a 250 ml
    // variation with multiplier 1 read "500 ml".
    const other = (line.variation ? line.variation.other_data : line.other_data) ?? {};
    return service('Utils').getDisplayCount(
      line.quantity,
      Number(other.display_quantity),
      Number(other.display_price_multiplier),
      other.display_name,
    );
  };

  s.$on('$viewEntered', () => s.registerCustomBack(() => navigate('ON_BACK_KEY')));
}

export function registerOrderDetailsCtrl(): void {
  registerController('OrderDetailsCtrl', OrderDetailsCtrl);
}

/**
 * Merges the controller's name into the registry's ControllerNames type.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    OrderDetailsCtrl: true;
  }
}
