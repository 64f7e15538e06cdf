// The sandbox serves the build as a production host does: compressed by Accept-Encoding,
// hashed assets cached for good, the page revalidated, a favicon, and nothing missing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { newPhonePage, useAppSession, waitForStart } from './harness.mjs';

/**
 * One object serves the whole file: `get` reads `app.server` at call time, and the Chromium test
 * stores its page in `app.phone`.
 */
const app = useAppSession();

/**
 * 31536000 seconds is 365 days. The header is compared as a whole string, so a different order or
 * spacing of the directives fails too.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A plain fetch of a path of the served build. */
function get(path, headers = {}) {
  // `path` is appended as it stands, so it must begin with a slash.
  return fetch(app.server.url + path, { headers });
}

/** The entry script that index.html names, as a path (/assets/index-HASH.js). */
async function entryScript() {
  const html = await (await get('/index.html')).text();
  // The capture starts at the slash: `./assets/index-AbCd1234.js` gives
  // `/assets/index-AbCd1234.js`, which `get` can append. A name without eight hash characters
  // before `.js` doesn't match.
  const m = /<script[^>]+src="\.?(\/assets\/[^"]+-[A-Za-z0-9_-]{8}\.js)"/.exec(html);
  assert.ok(m, 'index.html names a hashed entry script');
  return m[1];
}

describe('a hashed asset', () => {
  for (const [accept, coding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ]) {
    // The first row offers both codings and expects br, so the server has to prefer it; the second
    // leaves gzip as the one choice.
    test(`Accept-Encoding "${accept}": ${coding}, cached as immutable, 304 on its ETag`, async () => {
      const script = await entryScript();
      const res = await get(script, { 'accept-encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-encoding'), coding);
      assert.equal(res.headers.get('cache-control'), IMMUTABLE);
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      assert.match(res.headers.get('content-type'), /^text\/javascript/);
      const etag = res.headers.get('etag');
      // The pattern wants a quoted tag from the first character, so a weak one (`W/"..."`) fails.
      assert.match(etag, /^"[^"]+"$/);
      assert.ok((await res.text()).length > 0);

      // The coding is asked for again because the ETag belongs to one coding: br's tag sent with a
      // gzip request would not match.
      const again = await get(script, { 'accept-encoding': accept, 'if-none-match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.headers.get('etag'), etag);
      assert.equal(await again.text(), '');
    });
  }

  test('br, gzip and identity have different ETags', async () => {
    const script = await entryScript();
    const tags = new Set();
    // The set drops duplicates, so two codings sharing a tag would leave a size of 2.
    for (const accept of ['br', 'gzip', 'identity']) tags.add((await get(script, { 'accept-encoding': accept })).headers.get('etag'));
    assert.equal(tags.size, 3);
  });
});

test('index.html: no-cache, an ETag and 304 on it', async () => {
  for (const path of ['/', '/index.html']) {
    const res = await get(path, { 'accept-encoding': 'br, gzip' });
    assert.equal(res.status, 200, path);
    assert.equal(res.headers.get('cache-control'), 'no-cache', path);
    assert.match(res.headers.get('content-type'), /^text\/html/);
    const etag = res.headers.get('etag');
    assert.match(etag, /^"[^"]+"$/, path);
    assert.match(await res.text(), /<link rel="icon" href="\.\/favicon\.svg" type="image\/svg\+xml">/);
    const again = await get(path, { 'accept-encoding': 'br, gzip', 'if-none-match': etag });
    assert.equal(again.status, 304, path);
  }
});

test('/favicon.ico and /favicon.svg are icons', async () => {
  const ico = await get('/favicon.ico');
  assert.equal(ico.status, 200);
  assert.equal(ico.headers.get('content-type'), 'image/x-icon');
  const svg = await get('/favicon.svg');
  assert.equal(svg.status, 200);
  assert.equal(svg.headers.get('content-type'), 'image/svg+xml');
  assert.match(await svg.text(), /^<svg /);
});

test('the page loads in Chromium with no 404 among its requests', async () => {
  app.phone = await newPhonePage(app.browser);
  const { page } = app.phone;
  const seen = [];
  const failed = [];
  // Both listeners are attached before `goto`, or the first responses would be missed. A 404 is
  // still a response and lands in `seen`; `failed` takes requests that got none.
  page.on('response', (res) => seen.push({ status: res.status(), path: new URL(res.url()).pathname, coding: res.headers()['content-encoding'] }));
  page.on('requestfailed', (req) => failed.push(new URL(req.url()).pathname));
  await page.goto(`${app.server.url}/`);
  await waitForStart(page);
  await page.locator('.home-banner img').first().waitFor();
  // Waits for the network to go quiet, so that late requests are in both lists before they are
  // checked.
  await page.waitForLoadState('networkidle');
  const scripts = seen.filter((r) => r.path.startsWith('/assets/') && r.path.endsWith('.js'));
  assert.ok(scripts.length > 0, 'scripts were loaded');
  assert.ok(scripts.every((r) => r.status === 200 && r.coding !== undefined), JSON.stringify(scripts));
  assert.deepEqual(seen.filter((r) => r.status === 404), []);
  assert.deepEqual(failed, []);
});
