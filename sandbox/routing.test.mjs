/*
 * Sends real HTTP requests to a running sandbox to check what happens around its routes: bodies at
 * and over the size limit, and known paths called with a wrong method. One server serves the whole
 * file, and its state is reset before each test so that none builds on what another changed. The
 * method cases use a signed-in client, so a missing session cannot be the reason for a refusal.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { start, client, signedIn, MERCHANT_ID } from './testing/helpers.mjs';

const LIMIT = 1024 * 1024;

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

describe('body limit', () => {
  it('answers a body over the limit with 413 and an error body, then closes the connection', async () => {
    // The name alone fills the limit, so the JSON around it takes the body over.
    const body = JSON.stringify({ user: { name: 'x'.repeat(LIMIT), merchant_id: MERCHANT_ID } });
    const res = await fetch(sb.url + '/users.json', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(res.status).toBe(413);
    expect(res.headers.get('connection')).toBe('close');
    expect(await res.json()).toMatchObject({ code: '413', message: 'Request body too large' });
    // nothing of it reached the app's routes or the log
    expect(sb.requests()).toEqual([]);
    expect((await client(sb).call('GET', `/outlets.json?merchant_id=${MERCHANT_ID}`)).status).toBe(200);
  });

  it('takes a body right at the limit', async () => {
    const prefix = '{"pad":"';
    // The prefix has 8 characters and the ending 2, so 1,048,566 letters make exactly 1,048,576;
    // all are ASCII, one byte each.
    const body = prefix + 'x'.repeat(LIMIT - prefix.length - 2) + '"}';
    expect(Buffer.byteLength(body)).toBe(LIMIT);
    const res = await fetch(sb.url + '/users.json', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    // The sign-up handler refuses the missing `user`, which shows that the body got past the limit
    // and was parsed.
    expect(res.status).toBe(422);
  });
});

describe('methods', () => {
  it.each([
    ['PUT', '/users/sign_in.json', 'POST'],
    ['GET', '/users/sign_in.json', 'POST'],
    ['GET', '/users/sign_out.json', 'DELETE, POST'],
    ['PUT', '/users/reset_password.json', 'POST'],
    ['DELETE', '/users/set_password.json', 'POST'],
    ['PUT', '/users/get_otp.json', 'GET'],
    ['PUT', '/users/my_appointments.json', 'GET'],
    ['PUT', '/appointments/apply_coupon.json', 'POST'],
    ['GET', '/payments/wallets/make_payment.json', 'POST'],
    ['DELETE', '/categories/abc.json', 'GET'],
    ['PUT', '/_sandbox/reset', 'POST'],
  ])('%s %s is a 405 that allows %s', async (method, path, allow) => {
    const c = await signedIn(sb);
    const res = await c.call(method, path, method === 'GET' || method === 'DELETE' ? undefined : { user: {} });
    expect(res.status).toBe(405);
    // The order counts too: "DELETE, POST" follows the method list of the sign-out route.
    expect(res.headers.get('allow')).toBe(allow);
    expect(res.body).toMatchObject({ code: '405', message: `${method} is not allowed on ${path}` });
  });

  it('still lets the parameter route take a path no literal route owns', async () => {
    const c = await signedIn(sb);
    expect((await c.call('GET', `/users/${c.user.id}.json`)).status).toBe(200);
    // Sends the whole record back with one change, so the user's own e-mail and phone number must
    // not count as taken.
    expect((await c.call('PUT', `/users/${c.user.id}.json`, { ...c.user, name: 'Asha R' })).body.name).toBe('Asha R');
  });
});
