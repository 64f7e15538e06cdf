// Test support of order placement: a stand-in of the members of `UtilsService` it calls,
// carts of services, credit packs and top-ups, a signed-in user and a navigation recorder.
import { registerService, service } from '../../platform/registry';
import { CategoryItemObject } from '../../sdk/records/CategoryItemObject';
import { ServiceItemObject } from '../../sdk/records/ServiceItemObject';
import { UserObject } from '../../sdk/records/UserObject';
import type { OrderPlacementUtils } from './BasePlaceOrderCtrl';

/** The shop utilities as order placement calls them. */
export function useUtilsStandIn(): void {
  const utils: OrderPlacementUtils & { getServiceIds(): string[] } = {
    getLineItems: () =>
      [...service('CartService').getItems().values()].map((line) => ({
        item_id: line.product.id,
        quantity: line.count,
        total_price: line.getPrice(),
        variation_id: (line.variation?.id as string | undefined) ?? null,
      })),
    getOutletBasedLineItems: () => ({}),
    getLocationAsString: (location) => (Array.isArray(location) && location.length > 0 ? `${location[0]},${location[1]}` : ''),
    getAppointmentDateAsIsoString: (date, slot) => {
      if (!date) return '';
      const s = slot as { start_hour?: number; start_minute?: number } | undefined;
      if (s) {
        date.setHours(Number(s.start_hour));
        date.setMinutes(Number(s.start_minute));
      }
      return date.toISOString();
    },
    isValidAddress: (address) => {
      const a = address as { line1?: string; location?: unknown[] } | undefined;
      return Boolean(a && a.line1 && Array.isArray(a.location) && a.location.length > 0);
    },
    getServiceIds: () => [...service('CartService').getItems().keys()],
  };
  registerService('UtilsService', () => utils as never);
}

export const TOPUP_ID = '6a1700000000000000000010';
export const SILVER_ID = '6a1700000000000000000002';
export const FACIAL_ID = '6a1500000000000000000001';
export const CREDITS_ID = '6a1700000000000000000001';
export const SERUM_ID = '6a1700000000000000000021';

/** Empties the cart and puts one line in it. */
export function fillCart(product: ServiceItemObject | CategoryItemObject, count: number): void {
  const cart = service('CartService');
  cart.clearCart();
  const id = String(product.id);
  cart.addNewItem(id, cart.createNewItem(id, product));
  cart.updateItem(id, count);
}

/** The wallet top-up of the sandbox's "partial_payment" catalog: Rs 1 a unit. */
export function topUp(): CategoryItemObject {
  return new CategoryItemObject().buildObject({ id: TOPUP_ID, name: 'Wallet top-up', price: { base_price: 1, total_price: 1 } });
}

export function silverPack(): CategoryItemObject {
  return new CategoryItemObject().buildObject({ id: SILVER_ID, name: 'Silver Package', price: { base_price: 5000, total_price: 5000 } });
}

/** The pack of 100 credits, Rs 100 a unit. */
export function creditsUnit(): CategoryItemObject {
  return new CategoryItemObject().buildObject({ id: CREDITS_ID, name: 'Noriva Credits', price: { base_price: 100, total_price: 100 }, other_data: { offer_credits: 100 } });
}

/** A product of the shop's catalogue. */
export function serum(price = 599): CategoryItemObject {
  return new CategoryItemObject().buildObject({ id: SERUM_ID, name: 'Vitamin C Face Serum', price: { base_price: price, total_price: price } });
}

export function facial(price = 899): ServiceItemObject {
  return new ServiceItemObject().buildObject({ id: FACIAL_ID, name: 'Classic Fruit Facial', price: { total_price: price } });
}

/** Caches a signed-in, verified user as the login screens do. */
export function signedInUser(fields: Record<string, unknown> = {}): UserObject {
  const user = new UserObject().buildObject({ id: 'u1', name: 'Asha Rao', email: 'demo@noriva.test', phone_number: '9876543210', wallet_id: 'w1', otp_verified: true, ...fields });
  service('CacheManagerService').cacheData('user', user);
  service('CacheManagerService').cacheData('isLoggedInUser', true);
  return user;
}

export interface Navigated {
  screen: string;
  event: string;
  params?: unknown;
}

/** Records navigation instead of moving. */
export function recordNavigation(): Navigated[] {
  const moves: Navigated[] = [];
  registerService('NavigationManager', () => ({ navigate: (screen: string, event: string, params?: unknown) => moves.push({ screen, event, params }) }) as never);
  return moves;
}
