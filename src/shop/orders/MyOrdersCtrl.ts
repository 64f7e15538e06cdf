// The user's orders: loaded when the screen is built and after every sign-in, by tab.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { OrderObject } from '../../sdk/records/OrderObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BaseOrderScope } from '../order/BaseOrderCtrl';

/** An order's progress, in order. */
export const ORDER_PROGRESS = ['RECEIVED', 'ACCEPTED', 'DISPATCHED', 'DELIVERED'] as const;
/** The statuses each tab lists. */
export const ORDER_TABS = {
  pending: ['RECEIVED', 'ACCEPTED', 'DISPATCHED'],
  past: ['DELIVERED', 'REJECTED'],
} as const;
export type OrderTab = keyof typeof ORDER_TABS;

/** What the screen takes of the session base the account feature provides. */
interface SessionHost {
  getUserLoginStatus?(ok?: unknown, fail?: unknown): void;
}

/** Members that `MyOrdersCtrl` puts on the list's scope. */
export interface MyOrdersScope extends BaseCtrlScope, BaseOrderScope, SessionHost {
  myOrders: OrderObject[];
  userProfile?: unknown;
  user?: unknown;
  tab: OrderTab;
  isActive(tab: OrderTab): boolean;
  setActive(tab: OrderTab): void;
  filterOrders(tab: OrderTab): (order: { status?: unknown }) => boolean;
  isInactiveState(order: { status?: unknown }, status: string): boolean;
  onViewOrderDetails(order: OrderObject): void;
}

/** True when the order has not reached `status` yet (an order outside the progress has reached none). */
export function isInactiveState(order: { status?: unknown }, status: string): boolean {
  const at = ORDER_PROGRESS.indexOf(order?.status as (typeof ORDER_PROGRESS)[number]);
  const target = ORDER_PROGRESS.indexOf(status as (typeof ORDER_PROGRESS)[number]);
  if (target < 0) return false;
  return at < 0 || at < target;
}

export function MyOrdersCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseOrderCtrl', 'BaseSessionCtrl', 'BaseCtrl');
  const s = scope as Scope & MyOrdersScope;
  const cache = () => service('CacheManagerService');

  s.myOrders = [];
  s.tab = 'pending';

  const load = (): void => {
    s.user = cache().getData('user');
    s.userProfile = s.user;
    if (!s.user) {
      s.getUserLoginStatus?.();
      return;
    }
    s.getMyOrders(
      (reply) => {
        s.myOrders = reply?.data?.orders ?? [];
        if (s.myOrders[0]) s.order = s.myOrders[0];
      },
      (failure) => service('AlertDialogService').showErrorDialog(ERROR_DIALOG_HEADER, failure.message),
    );
  };

  s.isActive = (tab) => s.tab === tab;
  s.setActive = (tab) => {
    s.tab = tab;
  };
  s.filterOrders = (tab) => (order) => (ORDER_TABS[tab] as readonly unknown[]).includes(order?.status);
  s.isInactiveState = isInactiveState;
  s.onViewOrderDetails = (order) => {
    cache().cacheData('order', order);
    service('NavigationManager').navigate('MY_ORDERS', 'ON_VIEW_ORDER_DETAILS');
  };

  s.$on('ON_LOGIN', load);
  s.$on('$viewEntered', () => s.registerCustomBack(() => service('NavigationManager').navigate('MY_ORDERS', 'ON_BACK_KEY')));
  load();
}

export function registerMyOrdersCtrl(): void {
  registerController('MyOrdersCtrl', MyOrdersCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    MyOrdersCtrl: true;
  }
}
