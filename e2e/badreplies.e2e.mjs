// Replies the app cannot use and a server that never answers: the start-up user read answered
// 200 with `{}` leaves the user signed out, and a sign-in held without an answer fails at the
// request deadline (a build with a short one) with the typed input kept.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { hashOf, openApp, openAppRecording, startServer, unexpectedConsoleErrors, useAppSession, buildAppCopy, removeBuild } from './harness.mjs';

const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234' };
const DEADLINE_MS = 1500;

const app = useAppSession();

/** Sets the sandbox's answer to the next API request under `path`. */
async function failNext(server, settings) {
  const res = await fetch(`${server.url}/_sandbox/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  assert.equal(res.status, 200, `fail-next answered ${res.status}`);
}

async function sandboxRequests(server) {
  return (await fetch(`${server.url}/_sandbox/requests`)).json();
}

/** Whether this sandbox's fail-next knows `"mode": "hang"`: a request it holds gets no answer. */
async function probeHang() {
  const server = await startServer();
  try {
    await failNext(server, { path: '/me.json', mode: 'hang' });
    try {
      const res = await fetch(`${server.url}/me.json`, { signal: AbortSignal.timeout(1000) });
      await res.arrayBuffer();
      return false;
    } catch {
      return true;
    }
  } finally {
    await Promise.race([server.close(), new Promise((r) => setTimeout(r, 2000))]);
  }
}

const hangSupported = await probeHang();

async function sideMenuText(page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = page.locator('#side-menu');
  await menu.waitFor({ state: 'visible' });
  return menu.innerText();
}

test('the start-up user read answered 200 {}: signed out on home, and no code is requested', async () => {
  await failNext(app.server, { path: '/me.json', status: 200, body: '{}' });
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;

  await page.waitForFunction(
    async () => (await (await fetch('/_sandbox/requests')).json()).some((r) => r.path === '/me.json'),
  );
  // time for a wrong "signed in" to move on to phone verification and ask for a code
  await page.waitForTimeout(1000);

  assert.equal(await hashOf(page), '#/app/home');
  assert.equal(await page.getByRole('dialog').count(), 0);
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 2000 });
  const paths = (await sandboxRequests(app.server)).map((r) => r.path);
  assert.ok(paths.includes('/me.json'), paths.join(' '));
  assert.ok(!paths.some((p) => p.startsWith('/users/get_otp')), `a code was requested: ${paths.join(' ')}`);
  const menu = await sideMenuText(page);
  assert.match(menu, /Login/);
  assert.doesNotMatch(menu, /Logout/);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

describe(`with a request deadline of ${DEADLINE_MS} ms`, () => {
  const short = { server: undefined, dir: undefined };

  before(async () => {
    if (!hangSupported) return;
    short.dir = buildAppCopy('deadline', { VITE_REQUEST_TIMEOUT_MS: String(DEADLINE_MS) });
    short.server = await startServer({ distDir: short.dir });
  });
  after(async () => {
    await short.server?.close();
    removeBuild(short.dir);
  });
  beforeEach(async () => {
    await short.server?.reset();
  });

  test('sign-in held without an answer fails at the deadline; the input stays and the next try signs in', { skip: !hangSupported }, async () => {
    app.phone = await openApp(app.browser, short.server);
    const { page } = app.phone;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForFunction(() => location.hash === '#/app/login');
    await page.getByLabel('Email / Phone Number').fill(DEMO.email);
    await page.getByLabel('Password').fill(DEMO.password);

    await failNext(short.server, { path: '/users/sign_in.json', mode: 'hang' });
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('.loading-overlay').waitFor();

    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: DEADLINE_MS + 8000 });
    const waited = Date.now() - tapped;
    assert.ok(waited >= DEADLINE_MS - 100, `the failure came after ${waited} ms, before the deadline`);
    const text = await dialog.innerText();
    assert.ok(text.includes('Unknown error occured'), text);
    assert.equal(await page.locator('.loading-overlay').count(), 0, 'the loading overlay is down');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await dialog.waitFor({ state: 'detached' });

    assert.equal(await hashOf(page), '#/app/login');
    assert.equal(await page.getByLabel('Email / Phone Number').inputValue(), DEMO.email);
    assert.equal(await page.getByLabel('Password').inputValue(), DEMO.password);
    const signIns = (await sandboxRequests(short.server)).filter((r) => r.path === '/users/sign_in.json');
    assert.equal(signIns.length, 1);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForFunction(() => location.hash === '#/app/home');
    assert.match(await sideMenuText(page), /Logout/);
  });
});
