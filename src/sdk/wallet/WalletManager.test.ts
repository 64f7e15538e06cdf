/*
 * Checks what the wallet service makes of its arguments: the exact URL sent, the local failure
 * given in place of a request, and the value handed to the success callback. Before each test the
 * SDK is set up and a recording fetch installed; its `sent` list shows the requests and its
 * `replies` queue supplies answers. Replies arrive asynchronously, so tests await `settle()`
 * before judging what was sent or received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import type { ErrorObject } from '../core/ErrorObject';
import { installRecordingFetch, setUpSdk, settle, type RecordingFetch } from '../http/testFetch';

let rec: RecordingFetch;
beforeEach(() => {
  setUpSdk();
  rec = installRecordingFetch();
});

const wm = () => service('WalletManager');
const API = 'https://api.example.test';

describe('wallet requests', () => {
  it.each([
    [undefined],
    [{}],
    [{ walletId: '' }],
  ])('wallet info with %j fails with "029" and sends nothing', async (params) => {
    let failure: ErrorObject | undefined;
    wm().getWalletInfo(params, () => {}, (e) => (failure = e));
    // Checked before `settle()`, so the failure callback must run during the call itself.
    expect(failure).toEqual({ success: false, code: '029', message: "Wallet Id can't be empty" });
    await settle();
    expect(rec.sent).toEqual([]);
  });

  // Names are escaped as well as values (`a&b` becomes `a%26b`), and an empty value is left out.
  // The `+` of a time offset must become `%2B`, as a bare one can be read as a space.
  it.each([
    [undefined, `${API}/user/v0/wallets/transactions.json`],
    [{ only_expiring_balance: 'true' }, `${API}/user/v0/wallets/transactions.json?only_expiring_balance=true`],
    [{ older_than: '2027-01-01T10:00:00+05:30' }, `${API}/user/v0/wallets/transactions.json?older_than=2027-01-01T10%3A00%3A00%2B05%3A30`],
    [{ 'a&b': 'x', empty: '' }, `${API}/user/v0/wallets/transactions.json?a%26b=x`],
  ])('transactions with %j', async (params, url) => {
    wm().getTransactionHistory(params, () => {}, () => {});
    await settle();
    expect(rec.sent[0].url).toBe(url);
  });

  it('transactions hand over the body alone', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ transactions: [{ time: 't1' }] }) });
    let got: unknown;
    wm().getTransactionHistory(undefined, (b) => (got = b), () => {});
    await settle();
    expect(got).toEqual({ transactions: [{ time: 't1' }] });
  });
});
