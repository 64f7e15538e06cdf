/*
 * Exercises the content reads end to end: galleries, ordering configuration, home-page offer and
 * referral configuration are fetched through the registered managers from a sandbox server. A live
 * case pairs a call with the request expected to go out and a check on the reply given to the
 * success callback. The last group first tells the sandbox to fail, then makes the call and looks
 * at what the failure callback receives. The groups share one sandbox handle, which sandboxForFile
 * delivers through its callback.
 */
import { describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { DEV_APP_ID, DEV_MERCHANT_ID } from '../core/BuildSettings';
import { runLiveCases } from '../http/liveCases';
import { control, outcome, sandboxForFile, type Sandbox } from '../http/sandboxHarness';
import { GalleryObject } from '../records/GalleryObject';
import { OutletConfigObject } from '../records/OutletConfigObject';

const M = DEV_MERCHANT_ID;

let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s));

describe('GalleryManager against the sandbox', () => {
  // The sandbox goes in as a getter because describe bodies run while tests are being collected,
  // when the variable may not have been assigned yet.
  runLiveCases(() => sandbox, [
    ...['NONPRIVILEGED_HOME', 'refer_and_earn_mobile', 'credits'].map((name) => ({
      name: `getGallery ${name}`,
      call: (ok: (r: any) => void, fail: (e: unknown) => void) => service('GalleryManager').getGallery({ name }, ok, fail),
      request: { method: 'GET', path: '/galleries/search.json', query: `name=${name}&merchant_id=${M}`, body: null },
      check: (reply: { data: GalleryObject }) => {
        expect(reply.data).toBeInstanceOf(GalleryObject);
        expect(reply.data.name).toBe(name);
      },
    })),
  ]);
});

describe('MerchantManager, OffersManager and ReferralManager against the sandbox', () => {
  runLiveCases(() => sandbox, [
    {
      name: 'getOrderConfig',
      call: (ok, fail) => service('MerchantManager').getOrderConfig(ok, fail),
      request: { method: 'GET', path: `/merchants/${M}/ordering_config.json`, body: null },
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(OutletConfigObject);
        // Only the first slot's name is pinned, so slots added after it leave this check passing.
        expect(reply.data.delivery_slots.map((s: { name: string }) => s.name)[0]).toBe('09:00 AM - 11:00 AM');
        expect(reply.data.min_bill).toMatchObject({ has_minimum_bill: true, minimum_bill_amount: 499 });
      },
    },
    {
      name: 'getHomePageOffers',
      call: (ok, fail) => service('OffersManager').getHomePageOffers(ok, fail),
      request: { method: 'GET', path: `/apps/${DEV_APP_ID}/home_page_offer.json`, body: null },
      check: (reply) => expect(reply.data.offer_text).toBe('Flat 20% off your first at-home facial. Use code WELCOME20'),
    },
    {
      name: 'getReferralConfig',
      call: (ok, fail) => service('ReferralManager').getReferralConfig(ok, fail),
      request: { method: 'GET', path: `/merchants/${M}/merchant_configs/referral_config.json`, body: null },
      check: (reply) => {
        expect(reply.data.referral_coupon_data).toMatchObject({ value: 20000 });
        expect(reply.data.referrer_coupon_data).toMatchObject({ value: 30000 });
        expect(typeof reply.data.sharing.message).toBe('string');
      },
    },
  ]);
});

describe('content read failures', () => {
  it.each([
    ['getOrderConfig', (ok: (r: unknown) => void, fail: (e: unknown) => void) => service('MerchantManager').getOrderConfig(ok, fail)],
    ['getVersionConfig', (ok: (r: unknown) => void, fail: (e: unknown) => void) => service('MerchantManager').getVersionConfig(ok, fail)],
    ['getHomePageOffers', (ok: (r: unknown) => void, fail: (e: unknown) => void) => service('OffersManager').getHomePageOffers(ok, fail)],
  ])('%s hands over the server code and message', async (_name, call) => {
    // This must be awaited before the call under test, because it prepares the reply which that
    // call is to get.
    await control(sandbox, 'POST', '/_sandbox/fail-next', {
      status: 503,
      body: JSON.stringify({ code: '5003', message: 'Down for maintenance' }),
      contentType: 'application/json',
    });
    const result = await outcome(call);
    // The code is expected as the string '5003' from the reply body, not as the HTTP status 503.
    // objectContaining lets the error carry further fields.
    expect(result).toEqual({ ok: false, value: expect.objectContaining({ success: false, code: '5003', message: 'Down for maintenance' }) });
  });

  it('a markup page gives "031"', async () => {
    // Unlike the cases above, no JSON body with a code is supplied. The caller is then expected to
    // get the string '031' and exactly this message text, spelling included.
    await control(sandbox, 'POST', '/_sandbox/fail-next', { status: 502 });
    const result = await outcome((ok, fail) => service('MerchantManager').getOrderConfig(ok, fail));
    expect(result.value).toMatchObject({ success: false, code: '031', message: 'Unknown error occured' });
  });
});
