/*
 * Exercises the passbook's paging and balance sums with scripted replies in place of a server.
 * Replies are queued in the order in which the controller will ask, because opening the screen
 * sets off three reads one after another: the wallet, the expiring credits and the first page.
 * Tests of "Load More" start from that opened state and queue further replies before tapping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { registerPassbookScreens } from './screen';
import { balanceAfter, LOAD_MORE_FAILED, WalletCtrl, type WalletScope } from './WalletCtrl';

let rec: RecordingFetch;
let dialogs: ShownDialog[];
const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
/**
 * Just the time differs between rows, since paging takes its older_than value from the last row.
 */
const row = (time: string) => ({ time, type: 'CREDIT', amount: 100, after_balance: 100, after_expiry_balance: 0 });

beforeEach(() => {
  setUpSdk();
  registerPassbookScreens();
  rec = installRecordingFetch();
  dialogs = recordDialogs();
  // Without a wallet_id on the cached user the controller returns before its first request.
  service('CacheManagerService').cacheData('user', { id: 'u1', wallet_id: '6a0b00000000000000000001' });
});

async function open(): Promise<WalletScope> {
  // One reply for each opening read, in order. The first page lists the newer row first, so the
  // last row, of 2 March, is where the next page starts.
  rec.replies.push(json({ current_balance: 250000 }), json({ transactions: [] }), json({ transactions: [row('2025-05-20T09:00:00.000Z'), row('2025-03-02T16:10:00.000Z')] }));
  const scope = screenScope();
  WalletCtrl(scope);
  await settle();
  return scope as WalletScope;
}

const queries = () => rec.sent.map((r) => new URL(r.url).search);

describe('the passbook', () => {
  // Amounts are in paise. A missing part counts as 0, so 1000 with no expiring balance stays 1000.
  // Text is converted before adding, so '200' and '50' give 250 and not '20050'.
  it.each([
    ['both balances', { after_balance: 250000, after_expiry_balance: 50000 }, 300000],
    ['no expiring balance', { after_balance: 1000 }, 1000],
    ['text amounts', { after_balance: '200', after_expiry_balance: '50' }, 250],
  ])('balance after a row: %s', (_label, r, paise) => {
    expect(balanceAfter(r)).toBe(paise);
  });

  it('reads the wallet, the expiring credits, then the first page; "Load More" shows', async () => {
    const s = await open();
    expect(queries()).toEqual(['', '?only_expiring_balance=true', '']);
    expect(s.walletTransactionTable).toHaveLength(2);
    expect(s.showLoadButton).toBe(true);
  });

  it('overlapping "Load More" taps load the next page once; an empty page hides the button', async () => {
    const s = await open();
    rec.replies.push(json({ transactions: [row('2025-01-05T10:00:00.000Z')] }));
    s.loadMoreTransaction();
    // This second tap comes before the first page has answered, so the loading flag turns it away.
    s.loadMoreTransaction();
    await settle();
    // The first three requests belong to the opening of the screen and are skipped, which leaves a
    // single page request.
    expect(queries().slice(3)).toEqual([`?older_than=${encodeURIComponent('2025-03-02T16:10:00.000Z')}`]);
    expect(s.walletTransactionTable).toHaveLength(3);
    rec.replies.push(json({ transactions: [] }));
    s.loadMoreTransaction();
    await settle();
    expect(s.showLoadButton).toBe(false);
    expect(s.walletTransactionTable).toHaveLength(3);
  });

  // A 200 reply without transactions must count as a failure, not as an empty page: an empty page
  // hides the button, and the older rows could then no longer be reached.
  it.each([
    ['a failed page', { status: 500, body: '{}' }],
    ['a page answered 200 {}', { status: 200, body: '{}' }],
    ['a page answered 200 with nothing', { status: 200, body: '' }],
  ])('%s says so and keeps the rows and the button; the next tap tries again', async (_label, reply) => {
    const s = await open();
    rec.replies.push(reply);
    s.loadMoreTransaction();
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: LOAD_MORE_FAILED }]);
    expect(s.walletTransactionTable).toHaveLength(2);
    expect(s.showLoadButton).toBe(true);
    s.loadMoreTransaction();
    await settle();
    // Three opening reads plus two taps make five, which shows that the loading flag was cleared
    // after the failure.
    expect(rec.sent).toHaveLength(5);
  });
});
