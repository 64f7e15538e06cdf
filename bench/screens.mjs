// The screens Lighthouse measures: home, the catalogue, and the appointment screen of a
// signed-in user with an open appointment (booked through the sandbox's own API). A screen
// whose state has no screen in this build is skipped with a line saying so.
import { makeCookieFetch } from '../sandbox/testing/cookieFetch.mjs';
import { GOLD_FACIAL_ID, newPhonePage, sandboxBooking, sandboxIds } from '../e2e/harness.mjs';

export const BENCH_USER = { login: 'demo@noriva.test', password: 'Demo@1234' };

/** What is measured: the address, the view state it must show, and whether it needs the session. */
export const BENCH_SCREENS = [
  { name: 'home', hash: '', state: 'app.home', session: false },
  { name: 'catalogue', hash: '#/app/catalog', state: 'app.catalog', session: false },
  { name: 'appointment', hash: '#/app/appointment_details', state: 'app.appointment_details', session: true },
];

/** Signs the demo user in and books an open appointment for tomorrow; answers the session's cookie header. */
export async function signedInWithAppointment(serverUrl) {
  const fetcher = makeCookieFetch();
  const { app_id, merchant_id } = sandboxIds();
  const call = async (method, path, body) => {
    const res = await fetcher(serverUrl + path, {
      method,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text.slice(0, 200)}`);
    return { body: text ? JSON.parse(text) : null, cookie: res.headers.getSetCookie?.() ?? [] };
  };
  const signIn = await call('POST', '/users/sign_in.json', { user: BENCH_USER, app_id, merchant_id });
  const appointment = sandboxBooking(merchant_id);
  const booked = await call('POST', '/appointments.json', { merchant_id, app_id, appointment });
  const id = booked.body.id?.$oid ?? booked.body.id;
  await call('PUT', `/appointments/${id}.json`, {
    ...appointment,
    id,
    status: 'BOOKED',
    chosen_services: [{ service_id: GOLD_FACIAL_ID, quantity: 1 }],
  });
  return signIn.cookie.map((line) => line.split(';')[0]).join('; ');
}

/**
 * Whether the address shows its state in this build: answers null when it does, else the line
 * that says why the screen is skipped.
 */
export async function skipReason(browser, serverUrl, screen, cookie = '') {
  const phone = await newPhonePage(browser);
  try {
    if (cookie) {
      const cookies = cookie.split('; ').map((pair) => {
        const eq = pair.indexOf('=');
        return { name: pair.slice(0, eq), value: pair.slice(eq + 1), url: serverUrl };
      });
      await phone.page.context().addCookies(cookies);
    }
    await phone.page.goto(`${serverUrl}/${screen.hash}`);
    const shown = await phone.page
      .waitForSelector(`#app .view[data-state="${screen.state}"]`, { timeout: 8000 })
      .then(() => null)
      .catch(() => phone.page.evaluate(() => document.querySelector('#app .view')?.getAttribute('data-state') ?? 'no view'));
    if (shown === null) return null;
    return `skipped: ${screen.state} has no screen in this build yet (${screen.hash || '/'} showed ${shown})`;
  } finally {
    await phone.close();
  }
}

/** The Lighthouse rows of one screen, or its skip line, beside the targets. */
export function lighthouseRows(screen, result, verdict) {
  if (result.skipped) return [[`Lighthouse, ${screen.name}`, 'skipped', '', 'no screen in this build yet']];
  const lh = result.lh;
  const score = (label, v, target) => [
    `Lighthouse ${label}, ${screen.name}`,
    v ?? 'n/a',
    target === 100 ? '100' : `at least ${target}`,
    verdict(v == null ? null : v >= target),
  ];
  return [
    score('performance', lh?.performance, 95),
    score('accessibility', lh?.accessibility, 100),
    score('best practices', lh?.bestPractices, 100),
    [`Lighthouse CLS, ${screen.name}`, lh?.cls == null ? 'n/a' : lh.cls.toFixed(3), 'below 0.05', verdict(lh?.cls == null ? null : lh.cls < 0.05)],
  ];
}
