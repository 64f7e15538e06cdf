/*
 * Checks the credentials mode of the requests the recording fetch receives: omitted until the
 * session resource exists, included for outlet calls after that. Each test sets up the SDK anew,
 * makes its calls, lets them settle and compares the recorded modes in sending order.
 */
import { describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, settle, setUpSdk } from './testFetch';

describe('cookie credentials', () => {
  it('are omitted, not left to the same-origin default, before the session resource exists', async () => {
    const rec = installRecordingFetch();
    setUpSdk();
    service('OutletManager').getOutlets(() => {}, () => {});
    service('MerchantManager').getOrderConfig(() => {}, () => {});
    await settle();
    expect(rec.sent.map((r) => r.credentials)).toEqual(['omit', 'omit']);
  });

  it('are off before the session resource exists, on after it, and off for the category file', async () => {
    const rec = installRecordingFetch();
    setUpSdk();
    service('OutletManager').getOutlets(() => {}, () => {});
    await settle();
    service('SessionManager'); // creates SessionResource
    service('OutletManager').getOutlets(() => {}, () => {});
    void service('CategoryResource').getVelkCategories('https://files.example.test/categories.json');
    await settle();
    // The first entry accepts anything but 'include'; the test above pins the exact 'omit'.
    expect(rec.sent.map((r) => r.credentials)).toEqual([expect.not.stringMatching(/^include$/), 'include', 'omit']);
  });
});
