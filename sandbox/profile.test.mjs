/*
 * Checks over HTTP what a user may change in their own profile, and how the wallet's transactions
 * are paged. Every test starts from demo(), which signs in, reads the current record and returns a
 * put that sends it back with some fields changed. The sandbox is shared and reset before each
 * test; that matters most for the birthday and anniversary, which cannot be changed once stored,
 * so a value left by one test would make the next one fail.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { start, signedIn } from './testing/helpers.mjs';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

async function demo() {
  const c = await signedIn(sb, { email: 'demo@noriva.test', password: 'Demo@1234' });
  const me = (await c.call('GET', '/me.json')).body;
  // The given fields are spread last, so a case can override the identity fields as well as add
  // new ones.
  const put = (fields) => c.call('PUT', `/users/${me.id}.json`, { id: me.id, name: me.name, email: me.email, phone_number: me.phone_number, ...fields });
  return { c, me, put };
}

describe('profile: the profession and the two dates are set once', () => {
  it('stores them, shows them on the next read, and refuses another value', async () => {
    const { c, put } = await demo();
    expect((await put({ profession: 'I’m a pro at work', birthday: '1990-04-02' })).status).toBe(200);
    const me = (await c.call('GET', '/me.json')).body;
    // The anniversary was never sent and must read as null, not as an empty string or a missing
    // key.
    expect([me.profession, me.birthday, me.anniversary]).toEqual(['I’m a pro at work', '1990-04-02', null]);
    const again = await put({ birthday: '1991-01-01' });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe("birthday can't be changed");
    // the same value, or none, is fine
    expect((await put({ birthday: '1990-04-02' })).status).toBe(200);
    // Leaving the birthday out is not an attempt to clear it.
    expect((await put({})).status).toBe(200);
  });

  it.each([
    ['an unknown profession', { profession: 'astronaut' }],
    ['a day in the future', { birthday: '2999-01-01' }],
    ['a day before 1970', { anniversary: '1969-12-31' }],
    ['not a day', { birthday: 'yesterday' }],
  ])('refuses %s', async (_label, fields) => {
    const { put } = await demo();
    expect((await put(fields)).status).toBe(422);
  });
});

describe('profile: the whole user record, as the app sends it back', () => {
  it('is taken; what the server owns stays the server\'s', async () => {
    const { c, me } = await demo();
    // Apart from the name, the changed fields are ones the server owns. The request must still
    // succeed with those changes ignored, because the app sends back the whole record it was
    // given.
    const whole = { ...me, name: 'Asha R. Demo', membership_type: 'privileged', wallet_id: '6a0b0000000000000000ffff', ref_code: 'MINE', otp_verified: true, merchant_id: 'other', unread_notification_count: 99 };
    delete whole._id;
    const res = await c.call('PUT', `/users/${me.id}.json`, whole);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ name: 'Asha R. Demo', membership_type: me.membership_type, wallet_id: me.wallet_id, ref_code: me.ref_code, merchant_id: me.merchant_id });
    expect(res.body.addresses).toEqual(me.addresses);
    // a new phone number is unverified, whatever the record says
    const moved = await c.call('PUT', `/users/${me.id}.json`, { ...res.body, phone_number: '9000000001', otp_verified: true });
    expect(moved.body.otp_verified).toBe(false);
  });

  it('takes a picked date as its moment, keeps it, and takes it back unchanged', async () => {
    const { c, me, put } = await demo();
    const first = await put({ birthday: '1990-07-14T03:30:00.000Z' });
    expect(first.status).toBe(200);
    expect(first.body.birthday).toBe('1990-07-14T03:30:00.000Z');
    const again = await c.call('PUT', `/users/${me.id}.json`, { ...first.body });
    expect(again.status).toBe(200);
    // One day later than the stored moment, so it counts as another value, whereas the identical
    // string above was accepted.
    const other = await put({ birthday: '1990-07-15T03:30:00.000Z' });
    expect([other.status, other.body.message]).toEqual([422, "birthday can't be changed"]);
  });

  // The values are functions so that the first is worked out when its test runs; it lies three
  // hours ahead and must still pass. 03:30 UTC is 09:00 in India (UTC+5:30). 09:00 UTC on 30
  // December 1969 is only 23:00 that day even at UTC+14, so no zone puts it in 1970.
  it.each([
    ['today at 09:00 in a zone ahead of the sandbox', () => new Date(Date.now() + 3 * 3_600_000).toISOString(), 200],
    ['1 January 1970 at 09:00 in India', () => '1970-01-01T03:30:00.000Z', 200],
    ['a moment in the future', () => '2999-01-01T03:30:00.000Z', 422],
    ['a moment before 1970 everywhere', () => '1969-12-30T09:00:00.000Z', 422],
    ['a moment with no zone', () => '1990-07-14T09:00:00', 422],
  ])('%s: %i', async (_label, anniversary, status) => {
    const { put } = await demo();
    expect((await put({ anniversary: anniversary() })).status).toBe(status);
  });

  // The exact message is compared, so a row cannot pass by being refused for some other reason.
  it.each([
    ['another user\'s id', { id: '6a0a00000000000000000002' }, 'id does not match the path'],
    ['an address with a bad position', { addresses: [{ line1: 'x', location: 'north' }] }, 'addresses[0].location must be a latitude and a longitude'],
    ['an e-mail address that is not one', { email: 'asha' }, 'Email is invalid'],
  ])('still refuses %s', async (_label, fields, message) => {
    const { me, put } = await demo();
    const res = await put({ ...me, _id: undefined, ...fields });
    expect([res.status, res.body.message]).toEqual([422, message]);
  });
});

describe('the demo passbook', () => {
  it('has more than two pages, paged by older_than until an empty page', async () => {
    const { c } = await demo();
    // Ends with 24 entries read: two full pages, one of 4, and the empty page that stops the loop.
    const sizes = [];
    let older = null;
    for (;;) {
      const q = older ? `?older_than=${encodeURIComponent(older)}` : '';
      const page = (await c.call('GET', `/user/v0/wallets/transactions.json${q}`)).body.transactions;
      // Recorded before the break, so the closing 0 is part of the expected list.
      sizes.push(page.length);
      if (page.length === 0) break;
      // The last entry's time becomes the next cursor, which works only if pages run from newest
      // to oldest and older_than leaves out the entry with that very time.
      older = page[page.length - 1].time;
    }
    expect(sizes).toEqual([10, 10, 4, 0]);
  });
});
