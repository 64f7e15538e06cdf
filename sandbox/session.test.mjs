/*
 * Exercises sign-in, sign-out, sign-up, one-time codes, password reset and social sign-in against
 * a running sandbox. One server is shared, and its state is reset before each test. A client keeps
 * its session cookie between calls, so tests use one client to follow a user and a new one to act
 * as a stranger. Codes and reset tokens are read through control endpoints, since those calls are
 * how the tests learn them.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { start, client, signedIn, control, APP_ID, MERCHANT_ID, DEMO } from './testing/helpers.mjs';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
// Users, sessions, changed passwords and the request log start afresh, so no test depends on what
// an earlier one did.
beforeEach(() => sb.reset());

/**
 * Builds the sign-in body; the login value may be an e-mail address or a phone number, as the
 * table below shows.
 */
const login = (login, password) => ({ user: { login, password }, app_id: APP_ID, merchant_id: MERCHANT_ID });

describe('session cookie', () => {
  it('sign-in sets an HttpOnly SameSite=Lax cookie and sign-out clears it', async () => {
    const c = client(sb);
    const r = await c.call('POST', '/users/sign_in.json', login(DEMO.email, DEMO.password));
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ email: DEMO.email, phone_number: DEMO.phone, first_name: 'Asha', otp_verified: true });
    // The user record goes out in the reply, so neither the password nor its hash may come with
    // it.
    expect(r.body).not.toHaveProperty('password');
    expect(r.body).not.toHaveProperty('password_hash');
    // Takes the first Set-Cookie value; the checks below look at its attributes one by one, so
    // most of their order is left open.
    const [cookie] = r.headers.getSetCookie();
    // The token is 64 hex digits, and nothing else may stand between the name and the first
    // semicolon.
    expect(cookie).toMatch(/^_noriva_session=[0-9a-f]{64};/);
    expect(cookie).toMatch(/; HttpOnly/);
    expect(cookie).toMatch(/; SameSite=Lax/);
    expect(cookie).toMatch(/; Path=\//);
    // Works only because the client sends back the cookie it has just received.
    expect((await c.call('GET', '/me.json')).status).toBe(200);

    const out = await c.call('DELETE', '/users/sign_out.json');
    expect(out.status).toBe(200);
    // An empty value with Max-Age=0 makes a browser delete the cookie at once.
    expect(out.headers.getSetCookie()[0]).toMatch(/^_noriva_session=;.*Max-Age=0/);
    expect((await c.call('GET', '/me.json')).status).toBe(401);
  });

  it('an old session token stops working after sign-out', async () => {
    const c = await signedIn(sb);
    const raw = await c.fetch(sb.url + '/me.json');
    expect(raw.status).toBe(200);
    // Must be read before the next call, since it takes the last entry of the log. The log holds
    // only whether a cookie was sent, so true is the whole value.
    const before = sb.requests().at(-1);
    expect(before.headers.cookie).toBe(true);
    // Sign-out also has to work as a POST whose body names the delete method, besides the real
    // DELETE used above.
    await c.call('POST', '/users/sign_out.json', { _method: 'delete' });
    expect((await c.call('GET', '/me.json')).status).toBe(401);
  });

  // Wrong password and unknown user share the status 401, so it does not tell which of the two was
  // wrong. A foreign merchant or a missing user object is a fault of the request itself and gives
  // 422.
  it.each([
    ['wrong password', login(DEMO.email, 'nope'), 401],
    ['unknown user', login('nobody@noriva.test', 'Demo@1234'), 401],
    ['phone login with right password', login(DEMO.phone, DEMO.password), 200],
    ['wrong merchant', { ...login(DEMO.email, DEMO.password), merchant_id: '0'.repeat(24) }, 422],
    ['no user', { app_id: APP_ID, merchant_id: MERCHANT_ID }, 422],
  ])('sign-in: %s -> %i', async (_name, body, status) => {
    const r = await client(sb).call('POST', '/users/sign_in.json', body);
    expect(r.status).toBe(status);
    // Successful replies hold a user instead, so the error shape is checked only for the other
    // rows.
    if (status !== 200) expect(r.body).toEqual(expect.objectContaining({ code: expect.any(String), message: expect.any(String) }));
  });
});

describe('a user\'s resources need that user\'s session', () => {
  // The first id is the user that signedIn signs in as; the second belongs to someone else and is
  // used for the 403 cases.
  const demoId = '6a0a00000000000000000001';
  const otherId = '6a0a00000000000000000002';
  // Each row is method, path and an optional body. The PUT and the code check send well-formed
  // bodies, so a 401 can't be mistaken for a complaint about the input.
  const cases = [
    ['GET', '/me.json'],
    ['GET', `/users/${demoId}.json`],
    ['PUT', `/users/${demoId}.json`, { name: 'X', email: 'x@y.zz', phone_number: '9000000000' }],
    ['DELETE', `/users/${demoId}/addresses/6a0d00000000000000000001.json`],
    ['GET', '/user/v0/coupons/my_bonus_coupons.json'],
    ['GET', '/users/get_otp.json'],
    ['POST', '/users/verify_otp.json', { otp: '123456' }],
  ];
  // A new client has no cookie, and the expected answer is 401 whether or not the resource exists.
  it.each(cases)('%s %s without a session -> 401 with an error body', async (method, path, body) => {
    const r = await client(sb).call(method, path, body);
    expect(r.status).toBe(401);
    expect(r.body).toMatchObject({ code: '401', message: expect.any(String) });
  });

  // Here the session is valid but the path names another user's id, so the answer is 403 and not
  // 401.
  it.each([
    ['GET', `/users/${otherId}.json`],
    ['DELETE', `/users/${otherId}/addresses/6a0d00000000000000000002.json`],
  ])('%s %s of another user -> 403', async (method, path) => {
    const c = await signedIn(sb);
    const r = await c.call(method, path);
    expect(r.status).toBe(403);
    expect(r.body).toMatchObject({ code: '403' });
  });
});

describe('malformed bodies get a 4xx error body', () => {
  // The first body fails to parse, while "[]" is valid JSON of the wrong shape and has to be
  // refused by the route itself. The three sign-up rows each spoil one field: e-mail, phone, then
  // name.
  it.each([
    ['POST', '/users/sign_in.json', '{not json'],
    ['POST', '/users/sign_in.json', '[]'],
    ['POST', '/users.json', { user: { name: 'Ravi', email: 'not-an-email', phone_number: '9000000001', password: 'secret1', merchant_id: MERCHANT_ID } }],
    ['POST', '/users.json', { user: { name: 'Ravi', email: 'ravi@noriva.test', phone_number: '12ab', password: 'secret1', merchant_id: MERCHANT_ID } }],
    ['POST', '/users.json', { user: { name: '', email: 'ravi@noriva.test', phone_number: '9000000001', password: 'secret1', merchant_id: MERCHANT_ID } }],
    ['POST', '/users/reset_password.json', { user: {}, app_id: APP_ID, merchant_id: MERCHANT_ID }],
    ['POST', '/users/start_otp_login.json', { merchant_id: MERCHANT_ID, phone_number: '12' }],
    ['POST', '/users/social_token_login.json', { user: { provider: 'myspace' } }],
  ])('%s %s %j', async (method, path, body) => {
    const r = await client(sb).call(method, path, body);
    // Any 4xx will do, since the rows fail for different reasons; what matters is that bad input
    // never turns into a 500.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(r.body).toEqual(expect.objectContaining({ code: expect.any(String), message: expect.any(String) }));
  });
});

describe('sign-up and codes', () => {
  // Differs from the demo user in both e-mail and phone, so the first sign-up meets no conflict.
  const newUser = { name: 'Ravi Kumar', email: 'ravi@noriva.test', phone_number: '9000000001', password: 'secret1', merchant_id: MERCHANT_ID };

  it('signs up once per e-mail and phone, then verifies the phone with the code', async () => {
    const c = client(sb);
    const r = await c.call('POST', '/users.json', { user: newUser });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ email: newUser.email, otp_verified: false });
    expect(r.headers.getSetCookie()[0]).toMatch(/HttpOnly/);
    // Only the phone is changed here, so the e-mail clashes; the next call changes only the
    // e-mail, so the phone clashes. Either one alone must give 409.
    expect((await client(sb).call('POST', '/users.json', { user: { ...newUser, phone_number: '9000000002' } })).status).toBe(409);
    expect((await client(sb).call('POST', '/users.json', { user: { ...newUser, email: 'x@noriva.test' } })).status).toBe(409);

    const sent = await c.call('GET', '/users/get_otp.json');
    expect(sent.status).toBe(200);
    // No run of six digits may appear anywhere in the reply, so the code can't leak through any
    // field.
    expect(JSON.stringify(sent.body)).not.toMatch(/[0-9]{6}/);
    const { body } = await control(sb, 'GET', `/_sandbox/otp?phone=${newUser.phone_number}`);
    expect(body.otp).toMatch(/^[0-9]{6}$/);
    // The guess is 000000 unless that happens to be the real code, and then 111111, so it is
    // certain to be wrong. The next call shows that one wrong try does not use the code up.
    expect((await c.call('POST', '/users/verify_otp.json', { otp: body.otp === '000000' ? '111111' : '000000' })).status).toBe(422);
    expect((await c.call('POST', '/users/verify_otp.json', { otp: body.otp })).status).toBe(200);
    expect((await c.call('GET', '/me.json')).body.otp_verified).toBe(true);
  });

  it('one-time-password login sets the session; a used code does not work twice', async () => {
    const c = client(sb);
    // This local name hides the imported start helper for the rest of the test.
    const start = await c.call('POST', '/users/start_otp_login.json', { merchant_id: MERCHANT_ID, phone_number: DEMO.phone });
    expect(start.status).toBe(200);
    const { body } = await control(sb, 'GET', `/_sandbox/otp?phone=${DEMO.phone}`);
    // The code travels in the password field of the user object.
    const done = await c.call('POST', '/users/complete_otp_login.json', { merchant_id: MERCHANT_ID, user: { phone_number: DEMO.phone, password: body.otp } });
    expect(done.status).toBe(200);
    expect((await c.call('GET', '/me.json')).body.email).toBe(DEMO.email);
    // Sent by a new client, so the 401 is about the used code and not about the first client's
    // session.
    const again = await client(sb).call('POST', '/users/complete_otp_login.json', { merchant_id: MERCHANT_ID, user: { phone_number: DEMO.phone, password: body.otp } });
    expect(again.status).toBe(401);
  });

  it('resets a password with the token, once', async () => {
    const c = client(sb);
    expect((await c.call('POST', '/users/reset_password.json', { user: { login: DEMO.email }, app_id: APP_ID, merchant_id: MERCHANT_ID })).status).toBe(200);
    const { body } = await control(sb, 'GET', `/_sandbox/reset_token?email=${DEMO.email}`);
    // One body serves three calls: with the token swapped for a wrong one it fails, unchanged it
    // works, and sent again it fails because the token is spent. The failed first try must leave
    // the token usable.
    const reset = { user: { login: DEMO.email, token: body.token, password: 'NewPass@1' }, app_id: APP_ID, merchant_id: MERCHANT_ID };
    expect((await c.call('POST', '/users/set_password.json', { ...reset, user: { ...reset.user, token: 'wrong' } })).status).toBe(422);
    expect((await c.call('POST', '/users/set_password.json', reset)).status).toBe(200);
    expect((await c.call('POST', '/users/set_password.json', reset)).status).toBe(422);
    expect((await c.call('POST', '/users/sign_in.json', login(DEMO.email, 'NewPass@1'))).status).toBe(200);
    // The old password is tried from a new client, which has no session that could affect the
    // result.
    expect((await client(sb).call('POST', '/users/sign_in.json', login(DEMO.email, DEMO.password))).status).toBe(401);
  });

  // Extra fields are spread last and so replace the defaults; passing a phone_number, for example,
  // fills in the one that is empty here.
  const social = (token, extra = {}) => ({
    user: { access_token: token, name: 'Kavya Shah', provider: 'google', reference_id: 'g-123', email: 'kavya@noriva.test', phone_number: '', merchant_id: MERCHANT_ID, ...extra },
  });
  // The second and third rows use the same token: without a phone number the sign-in is refused
  // with a code, and with one it succeeds. The fourth uses the demo user's e-mail, and its refusal
  // must return that account's phone number.
  it.each([
    ['test-social-token', {}, 200, undefined],
    ['test-social-token-needs-phone', {}, 422, '1002014'],
    ['test-social-token-needs-phone', { phone_number: '9000000005' }, 200, undefined],
    ['test-social-token-otp', { email: DEMO.email }, 422, '1002022'],
    ['forged-token', {}, 401, '401'],
  ])('social sign-in with %s %j -> %i %s', async (token, extra, status, code) => {
    const r = await client(sb).call('POST', '/users/social_token_login.json', social(token, extra));
    expect(r.status).toBe(status);
    // Rows that succeed have no expected code, so the check is skipped for them.
    if (code) expect(r.body.code).toBe(code);
    if (code === '1002022') expect(r.body.phone_number).toBe(DEMO.phone);
    if (status === 200) expect(r.headers.getSetCookie()[0]).toMatch(/^_noriva_session=/);
  });
});
