/*
 * Checks that a screen's loader wrapped by `withOrderConfig` has the order configuration read
 * before the screen opens. Each test sets up the SDK, scripts the replies of a recording fetch,
 * runs the wrapped loader, and then looks at the requests sent and at the cache. A read is
 * expected only when slots come from the merchant configuration and nothing is cached, and a
 * failed read must not keep the screen closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch, type ScriptedReply } from '../../sdk/http/testFetch';
import { withOrderConfig } from './orderConfig';

let rec: RecordingFetch;
/**
 * With this flag true the slots come from the merchant configuration, which is what makes the read
 * necessary; the last test turns it off.
 */
const slotsFromMerchant = { slot_config: { get_slots_from_merchant_config: true } };
const config = { delivery_slots_configured: true, delivery_slots: [{ name: '10:00 AM - 12:00 PM', start_hour: 10 }], min_bill: { has_minimum_bill: true, minimum_bill_amount: 499 } };

beforeEach(() => {
  setUpSdk({}, slotsFromMerchant);
  rec = installRecordingFetch();
});

/**
 * Looks the service up at each call, so it reads the cache of the set-up in force at that moment.
 */
const cached = () => service('CacheManagerService').getData<typeof config>('merchantConfig');

describe('a screen entered before home: its loader has the order configuration read', () => {
  it('not cached: read once, cached, its minimum bill handed to the cart, then the screen', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify(config) });
    const loader = vi.fn(() => Promise.resolve('chunk'));
    // The first call only wraps the loader; the second pair of brackets runs it.
    await withOrderConfig(loader)();
    expect(loader).toHaveBeenCalledOnce();
    expect(rec.sent).toHaveLength(1);
    expect(cached()?.delivery_slots).toEqual([expect.objectContaining({ name: '10:00 AM - 12:00 PM', start_hour: 10 })]);
    // 499 is the `minimum_bill_amount` of the scripted reply, so the cart got it from this read.
    expect(service('CartService').getMinimumBillAmount()).toBe(499);
  });

  it('cached already (home has read it): nothing is read', async () => {
    service('CacheManagerService').cacheData('merchantConfig', config);
    await withOrderConfig(() => Promise.resolve())();
    expect(rec.sent).toEqual([]);
  });

  it.each<[string, ScriptedReply]>([
    ['no reply', 'no-reply'],
    ['a refusal', { status: 500, body: '{"code":"500","message":"down"}' }],
  ])('a read with %s still opens the screen, with no configuration cached', async (_label, reply) => {
    rec.replies.push(reply);
    // The promise must resolve even though the read failed, while the cache stays empty.
    await expect(withOrderConfig(() => Promise.resolve('chunk'))()).resolves.toBeDefined();
    expect(cached()).toBeUndefined();
  });

  it('slots from the outlet: nothing is read', async () => {
    // Replaces the set-up made by `beforeEach`; the recording fetch is installed again after it,
    // so `rec` covers this set-up's requests.
    setUpSdk({}, { slot_config: { get_slots_from_merchant_config: false } });
    rec = installRecordingFetch();
    await withOrderConfig(() => Promise.resolve())();
    expect(rec.sent).toEqual([]);
  });
});
