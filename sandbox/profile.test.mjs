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
  const put = (fields) => c.call('PUT', `/users/${me.id}.json`, { id: me.id, name: me.name, email: me.email, phone_number: me.phone_number, ...fields });
  return { c, me, put };
}

describe('profile: the profession and the two dates are set once', () => {
  it('stores them, shows them on the next read, and refuses another value', async () => {
    const { c, put } = await demo();
    expect((await put({ profession: 'I’m a pro at work', birthday: '1990-04-02' })).status).toBe(200);
    const me = (await c.call('GET', '/me.json')).body;
    expect([me.profession, me.birthday, me.anniversary]).toEqual(['I’m a pro at work', '1990-04-02', null]);
    const again = await put({ birthday: '1991-01-01' });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe("birthday can't be changed");
    // the same value, or none, is fine
    expect((await put({ birthday: '1990-04-02' })).status).toBe(200);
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

describe('the demo passbook', () => {
  it('has more than two pages, paged by older_than until an empty page', async () => {
    const { c } = await demo();
    const sizes = [];
    let older = null;
    for (;;) {
      const q = older ? `?older_than=${encodeURIComponent(older)}` : '';
      const page = (await c.call('GET', `/user/v0/wallets/transactions.json${q}`)).body.transactions;
      sizes.push(page.length);
      if (page.length === 0) break;
      older = page[page.length - 1].time;
    }
    expect(sizes).toEqual([10, 10, 4, 0]);
  });
});
