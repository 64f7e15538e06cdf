/*
 * Signs in seeded users against one sandbox started for the whole file and reset before each test,
 * then checks the profile and address cities that the server returns for them.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { start, signedIn } from './testing/helpers.mjs';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

describe('the users that try the outlet choice', () => {
  it.each([
    ['noaddress@noriva.test', []],
    ['faraway@noriva.test', ['Chennai']],
  ])('%s signs in with the demo password; their addresses are in cities %j', async (email, cities) => {
    const c = await signedIn(sb, { email, password: 'Demo@1234' });
    const me = await c.call('GET', '/me.json');
    expect(me.status).toBe(200);
    expect(me.body.email).toBe(email);
    expect(me.body.addresses.map((a) => a.city)).toEqual(cities);
    // An empty list passes this check, so the row without addresses relies on the city comparison
    // above.
    expect(me.body.addresses.every((a) => a.line1 && a.location.length === 2)).toBe(true);
  });
});
