/*
 * Exercises the /_sandbox control endpoints against one shared server: reset, the request log,
 * fail-next and push, and then the seeded content. fail-next stores a rule that changes how a
 * later matching API request is answered, so a test arms it, sends the request, and then sends
 * another to show the rule is spent. No hook resets the server between tests; a test that needs a
 * clean state resets it first, and the test of closing starts a server of its own.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { start, client, signedIn, control, APP_ID, MERCHANT_ID } from './testing/helpers.mjs';

const OUTLETS = `/outlets.json?merchant_id=${MERCHANT_ID}`;

/** A plain fetch of an API path that answers its status, or the error when no reply came. */
async function attempt(path, init) {
  // Reads the body to its end, so a connection cut halfway counts as an error and a timing covers
  // the whole reply. The error's name is returned, not thrown, so that outcomes can be compared as
  // plain objects.
  try {
    const res = await fetch(sb.url + path, init);
    await res.arrayBuffer();
    return { status: res.status };
  } catch (err) {
    return { error: err.name };
  }
}

/**
 * Adds the elapsed milliseconds to the result by spreading it, so the promise must resolve to an
 * object.
 */
const timed = async (promise) => {
  const t0 = performance.now();
  const value = await promise;
  return { ...value, ms: performance.now() - t0 };
};

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());

describe('control endpoints', () => {
  it('reset restores the seed and clears the request log', async () => {
    const c = await signedIn(sb);
    const me = c.user;
    await c.call('PUT', `/users/${me.id}.json`, { ...me, name: 'Asha Changed', addresses: [] });
    await client(sb).call('POST', '/users.json', { user: { name: 'New Person', email: 'new@noriva.test', phone_number: '9000000009', password: 'secret1', merchant_id: MERCHANT_ID } });
    expect((await c.call('GET', '/me.json')).body.name).toBe('Asha Changed');
    expect((await control(sb, 'GET', '/_sandbox/requests')).body.length).toBeGreaterThan(0);

    expect((await control(sb, 'POST', '/_sandbox/reset')).status).toBe(200);
    expect((await control(sb, 'GET', '/_sandbox/requests')).body).toEqual([]);
    // The client still sends its old cookie, but the reset ended the session behind it, hence the
    // 401.
    expect((await c.call('GET', '/me.json')).status).toBe(401);
    const again = await signedIn(sb);
    expect(again.user).toMatchObject({ name: 'Asha Rao', addresses: [expect.objectContaining({ city: 'Bengaluru' })] });
    // Signs up with the same email and phone as before; success shows that the reset removed the
    // first account.
    const taken = await client(sb).call('POST', '/users.json', { user: { name: 'New Person', email: 'new@noriva.test', phone_number: '9000000009', password: 'secret1', merchant_id: MERCHANT_ID } });
    expect(taken.status).toBe(200);
  });

  it('logs method, path, raw query in order, body and whether a cookie came', async () => {
    sb.reset();
    const c = client(sb);
    await c.call('GET', `/galleries/search.json?name=${encodeURIComponent('A&B #1')}&merchant_id=${MERCHANT_ID}`);
    await c.call('POST', '/users/sign_in.json', { user: { login: 'x', password: 'y' }, app_id: APP_ID, merchant_id: MERCHANT_ID });
    // A control call made between the API calls, to show that the log leaves out /_sandbox
    // requests.
    await control(sb, 'GET', '/_sandbox/otp?phone=1');
    const log = (await control(sb, 'GET', '/_sandbox/requests')).body;
    // toEqual compares the whole list, so an extra entry would fail. The query keeps its encoding
    // and order as sent (%26, %20, %231), and a request without a body is logged with null.
    expect(log).toEqual([
      { method: 'GET', path: '/galleries/search.json', query: `name=A%26B%20%231&merchant_id=${MERCHANT_ID}`, body: null, headers: { cookie: false } },
      { method: 'POST', path: '/users/sign_in.json', query: '', body: { user: { login: 'x', password: 'y' }, app_id: APP_ID, merchant_id: MERCHANT_ID }, headers: { cookie: false } },
    ]);
    expect((await control(sb, 'DELETE', '/_sandbox/requests')).status).toBe(200);
    expect(sb.requests()).toEqual([]);
  });

  it('fail-next answers the next matching request with a markup page once', async () => {
    sb.reset();
    // Gives only part of a path and no status, so the rule falls back to a 500 with an HTML page.
    await control(sb, 'POST', '/_sandbox/fail-next', { path: '/galleries/' });
    const c = client(sb);
    // A request that does not match passes through and must not use up the waiting rule.
    const other = await c.call('GET', `/outlets.json?merchant_id=${MERCHANT_ID}`);
    expect(other.status).toBe(200);
    const failed = await c.call('GET', `/galleries/search.json?name=VIDEO&merchant_id=${MERCHANT_ID}`);
    expect(failed.status).toBe(500);
    expect(failed.headers.get('content-type')).toMatch(/text\/html/);
    expect(failed.body).toMatch(/<html/);
    expect((await c.call('GET', `/galleries/search.json?name=VIDEO&merchant_id=${MERCHANT_ID}`)).status).toBe(200);
  });

  it('fail-next with a query waits for a request whose query holds it', async () => {
    sb.reset();
    await control(sb, 'POST', '/_sandbox/fail-next', { path: '/galleries/search.json', query: 'name=credits', status: 503 });
    const c = client(sb);
    // Same path but another query, so the rule stays armed for the request that follows.
    expect((await c.call('GET', `/galleries/search.json?name=VIDEO&merchant_id=${MERCHANT_ID}`)).status).toBe(200);
    expect((await c.call('GET', `/galleries/search.json?name=credits&merchant_id=${MERCHANT_ID}`)).status).toBe(503);
    expect((await c.call('GET', `/galleries/search.json?name=credits&merchant_id=${MERCHANT_ID}`)).status).not.toBe(503);
  });

  it('fail-next drop closes the connection with no reply, once', async () => {
    sb.reset();
    await control(sb, 'POST', '/_sandbox/fail-next', { mode: 'drop', path: '/outlets.json' });
    // fetch rejects with a TypeError when the connection closes before any reply arrives.
    expect(await attempt(OUTLETS)).toEqual({ error: 'TypeError' });
    // The request is logged even though it got no answer, so a test can still see that the client
    // sent it.
    expect(sb.requests().map((r) => r.path)).toEqual(['/outlets.json']);
    expect(await attempt(OUTLETS)).toEqual({ status: 200 });
  });

  it('fail-next hang keeps the request open until the client gives up; the next one is answered', async () => {
    sb.reset();
    await control(sb, 'POST', '/_sandbox/fail-next', { mode: 'hang' });
    // The server never answers here; the abort after 300 ms is what ends the wait.
    const gaveUp = await timed(attempt(OUTLETS, { signal: AbortSignal.timeout(300) }));
    expect(gaveUp.error).toMatch(/AbortError|TimeoutError/);
    // Allows 50 ms below the timeout, as timers and the clock do not agree exactly.
    expect(gaveUp.ms).toBeGreaterThanOrEqual(250);
    expect(await attempt(OUTLETS)).toEqual({ status: 200 });
  });

  it.each([
    ['reset', () => sb.reset()],
    ['the reset endpoint', () => control(sb, 'POST', '/_sandbox/reset')],
  ])('%s ends a hanging request', async (_label, doReset) => {
    sb.reset();
    await control(sb, 'POST', '/_sandbox/fail-next', { mode: 'hang' });
    // Left without await on purpose: the request has to be hanging while the reset runs.
    const pending = attempt(OUTLETS);
    // Gives the request time to reach the server. A reset that came earlier would clear the rule,
    // and the request would simply be answered.
    await new Promise((r) => setTimeout(r, 100));
    await doReset();
    expect(await pending).toEqual({ error: 'TypeError' });
    expect(await attempt(OUTLETS)).toEqual({ status: 200 });
  });

  it('close ends a hanging request and a delayed one', async () => {
    // Uses its own server, since closing the shared one would break the tests that follow.
    const own = await start();
    const held = [];
    for (const rule of [{ mode: 'hang' }, { delayMs: 30000 }]) {
      await fetch(own.url + '/_sandbox/fail-next', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
      // Both outcomes are handled at once, so each entry resolves to a status or an error name and
      // no rejection is left unhandled while the loop goes on.
      held.push(fetch(own.url + OUTLETS).then((r) => r.status, (err) => err.name));
      // Lets the request take up its rule before the next one is armed or the server is closed.
      await new Promise((r) => setTimeout(r, 100));
    }
    // close() is mapped to an empty object because timed spreads the value it gets.
    const closing = await timed(own.close().then(() => ({})));
    // Far below the 30000 ms delay, so close cannot have waited for the delayed reply to fall due.
    expect(closing.ms).toBeLessThan(2000);
    expect(await Promise.all(held)).toEqual(['TypeError', 'TypeError']);
  });

  it.each([
    ['a normal reply, late', { delayMs: 300 }, { status: 200 }],
    ['the failure given, late', { delayMs: 300, status: 503, body: '{"code":"503","message":"Busy"}' }, { status: 503 }],
    ['a dropped connection, late', { delayMs: 300, mode: 'drop' }, { error: 'TypeError' }],
  ])('fail-next delayMs gives %s', async (_label, rule, outcome) => {
    sb.reset();
    await control(sb, 'POST', '/_sandbox/fail-next', { path: '/outlets.json', ...rule });
    // Sent while the rule is armed for another path, to show that the delay does not slow down
    // other requests.
    const quick = await timed(attempt(`/galleries/search.json?name=VIDEO&merchant_id=${MERCHANT_ID}`));
    expect(quick).toMatchObject({ status: 200 });
    expect(quick.ms).toBeLessThan(250);
    const slow = await timed(attempt(OUTLETS));
    expect(slow).toMatchObject(outcome);
    // Accepts 20 ms less than the 300 asked for, to allow for timer rounding.
    expect(slow.ms).toBeGreaterThanOrEqual(280);
    // A prompt 200 shows that the delay, like the failure, applies to a single request.
    const after = await timed(attempt(OUTLETS));
    expect(after).toMatchObject({ status: 200 });
    expect(after.ms).toBeLessThan(250);
  });

  // Each row is a bad value or a contradictory pair: drop, hang and lost send no chosen reply, so
  // a status or body makes no sense with them. Delays are whole milliseconds from 0 up to 60000,
  // so 60001 is just over the limit.
  it.each([
    ['an unknown mode', { mode: 'explode' }],
    ['a status with drop', { mode: 'drop', status: 500 }],
    ['a status with lost', { mode: 'lost', status: 500 }],
    ['a body with hang', { mode: 'hang', body: 'x' }],
    ['a delay with hang', { mode: 'hang', delayMs: 10 }],
    ['a negative delay', { delayMs: -1 }],
    ['a fractional delay', { delayMs: 1.5 }],
    ['a delay over a minute', { delayMs: 60001 }],
    ['a body for a delay with no status', { delayMs: 10, body: 'x' }],
  ])('fail-next refuses %s', async (_label, rule) => {
    sb.reset();
    const res = await control(sb, 'POST', '/_sandbox/fail-next', rule);
    expect(res.status).toBe(422);
    expect(res.body).toMatchObject({ code: '422', message: expect.any(String) });
    // A refused rule must not be stored, even in part; the next request is answered normally.
    expect(await attempt(OUTLETS)).toEqual({ status: 200 });
  });

  it('push queues a notification for the demo user on a registered device', async () => {
    sb.reset();
    const c = await signedIn(sb);
    // The device is registered while signed in, and the push is expected on that device's list.
    const dev = await c.call('POST', `/apps/${APP_ID}/devices.json`, { device: { device_token: 'tok-1', model: 'Pixel', cordova: '8', platform: 'Android', uuid: 'u1', version: '14' } });
    expect(dev.body.id).toMatch(/^[0-9a-f]{24}$/);
    await control(sb, 'POST', '/_sandbox/push', { title: 'Beautician on the way', message: 'Lakshmi will reach you in 15 minutes.' });
    const list = await c.call('GET', `/devices/${dev.body.id}/notifications.json`);
    expect(list.body[0]).toMatchObject({ title: 'Beautician on the way', msg: 'Lakshmi will reach you in 15 minutes.' });
    // Asks for the same device without a session: the pushed message belongs to the user, so
    // knowing the device id is not enough to read it.
    const anonymous = await client(sb).call('GET', `/devices/${dev.body.id}/notifications.json`);
    expect(anonymous.body.map((n) => n.title)).not.toContain('Beautician on the way');
  });

  it.each(['full_catalog_Bengaluru', 'Mumbai_privileged'])('the city catalogue %s lists its offers at its top, out of every category', async (filter) => {
    sb.reset();
    const catalog = (await client(sb).call('GET', `/catalog.json?merchant_id=${MERCHANT_ID}&filter=${filter}`)).body;
    expect(catalog.services.map((s) => s.name)).toEqual(['Festive Glow Combo', 'Smooth Skin Pack', 'Mani-Pedi Duo']);
    // A null category_id marks an offer as belonging to no category; it must also have a picture
    // and a description.
    expect(catalog.services.every((s) => s.category_id === null && s.pic_url && s.description)).toBe(true);
  });

  it('serves the seeded content the screens ask for', async () => {
    sb.reset();
    const c = client(sb);
    for (const name of ['NONPRIVILEGED_HOME', 'PRIVILEGED_HOME', 'TESTIMONIALS', 'VIDEO', 'refer_and_earn_mobile', 'credits', 'PRIVILEGED', 'NONPRIVILEGED']) {
      const g = await c.call('GET', `/galleries/search.json?name=${name}&merchant_id=${MERCHANT_ID}`);
      // The name is passed as the assertion's message, so a failure inside the loop tells which
      // gallery was empty.
      expect(g.body.media_items.length, name).toBeGreaterThan(0);
    }
    const home = await c.call('GET', `/galleries/search.json?name=NONPRIVILEGED_HOME&merchant_id=${MERCHANT_ID}`);
    // The address is built from this server's own URL, so the picture can be fetched from it
    // directly on the next line.
    expect(home.body.media_items[0].file_url).toBe(`${sb.url}/_sandbox/img/banner-facials.svg`);
    const img = await fetch(home.body.media_items[0].file_url);
    expect(img.headers.get('content-type')).toBe('image/svg+xml');
    for (const filter of ['partial_payment', 'credits', 'full_catalog_Pune', 'Mumbai_privileged']) {
      expect((await c.call('GET', `/catalog.json?merchant_id=${MERCHANT_ID}&filter=${filter}`)).status, filter).toBe(200);
    }
    const topUp = (await c.call('GET', `/catalog.json?merchant_id=${MERCHANT_ID}&filter=partial_payment`)).body;
    // The top-up items are listed twice, at the top and in the first category, and both lists must
    // agree in content and order.
    expect(topUp.items.map((i) => i.id)).toEqual(topUp.categories[0].items.map((i) => i.id));
    expect(topUp.items.length).toBeGreaterThan(0);
    expect((await c.call('GET', `/catalog.json?merchant_id=${MERCHANT_ID}&filter=nothing`)).status).toBe(404);
    const cfg = await c.call('GET', `/merchants/${MERCHANT_ID}/ordering_config.json`);
    expect(cfg.body).toMatchObject({ delivery_slots_configured: true, min_bill: { has_minimum_bill: true } });
    const outlets = await c.call('GET', `/outlets.json?merchant_id=${MERCHANT_ID}`);
    // Sets ignore order and repeats, so several outlets may share a city, while an extra city such
    // as the bench one would fail.
    expect(new Set(outlets.body.map((o) => o.address.city))).toEqual(new Set(['Bengaluru', 'Mumbai', 'Pune']));
  });
});
