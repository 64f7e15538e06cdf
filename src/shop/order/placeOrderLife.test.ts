// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, startPlatform } from '../../platform/ready';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk } from '../../sdk/http/testFetch';
import { AppConfig } from '../../shell/config/AppConfig';
import { recordDialogs, screenScope, settle } from '../../testing/screenScope';
import { BasePlaceOrderCtrl, type BasePlaceOrderScope } from './BasePlaceOrderCtrl';
import { registerOrder } from './index';
import { fillCart, recordNavigation, signedInUser, silverPack, useUtilsStandIn, type Navigated } from './testSupport';

let moves: Navigated[];
let s: BasePlaceOrderScope;

/**
 * `visibilityState` has no setter, so it is redefined, and `configurable` allows the next call to
 * redefine it again. Changing it fires nothing by itself, hence the event.
 */
function visibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The order matters: the modules are registered before the controller is mixed in, and the user
// and the cart are in place before it runs, because the gates read both at the start.
beforeEach(async () => {
  setUpSdk({ ...AppConfig.app_config.merchant_config.features }, { tax_config: { tax_percent: '18' } });
  installRecordingFetch();
  registerOrder();
  useUtilsStandIn();
  recordDialogs();
  moves = recordNavigation();
  startPlatform();
  signedInUser();
  fillCart(silverPack(), 2);
  const scope = screenScope();
  BasePlaceOrderCtrl(scope);
  s = scope as BasePlaceOrderScope;
  await settle();
});

afterEach(() => resetPlatform());

describe('the checkout over its life', () => {
  it('a pause keeps the order; the resume takes the kept order back', () => {
    s.order.instructions = 'Leave at the door';
    visibility('hidden');
    // `toBe` asks for the same object, not an equal copy.
    expect(service('CacheManagerService').getData('order')).toBe(s.order);
    const kept = service('CacheManagerService').getData('order');
    // Puts another object with the same prototype in place, so the check after the resume can tell
    // the kept order from the current one.
    s.order = Object.assign(Object.create(Object.getPrototypeOf(s.order)), { instructions: '' });
    visibility('visible');
    expect(s.order).toBe(kept);
  });

  it('a destroyed screen no longer keeps its order on pause', () => {
    s.$destroy();
    visibility('hidden');
    expect(service('CacheManagerService').getData('order')).toBeUndefined();
  });

  it('a new outlet sends the user to the catalog; a new outlet configuration runs the gates again', () => {
    s.$root.$broadcast('ON_OUTLET_UPDATED', {});
    expect(moves).toEqual([{ screen: 'HOME', event: 'ON_VIEW_CATALOG', params: undefined }]);
    // Caching the name alone does not touch the order; it shows there once the gates have run
    // again.
    service('CacheManagerService').cacheData('outlet', { name: 'Noriva Koramangala' });
    s.$root.$broadcast('ON_OUTLET_CONFIG_UPDATED');
    expect(s.order.outlet_name).toBe('Noriva Koramangala');
  });

  it('the amounts the credits screen shows', () => {
    s.order.discount = 20000;
    // The bill is in rupees and the discount in paise: 100 × 10000 − 20000 = 980000. The gross
    // amount below stays in rupees, before the discount.
    expect(s.getTotalAmount()).toBe(100 * service('CartService').getBillAmount() - 20000);
    expect(s.getTotalAmount()).toBe(980000);
    expect(s.isDiscountAvailable()).toBe(true);
    expect(s.getGrossAmount()).toBe(10000);
  });
});
