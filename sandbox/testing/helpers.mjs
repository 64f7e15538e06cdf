// Test helpers: a sandbox on a free port and a signed-in client.
import { startSandbox } from '../server.mjs';
import { makeCookieFetch } from './cookieFetch.mjs';

export const MERCHANT_ID = '5e0f1a2b3c4d5e6f70809101';
export const APP_ID = '5e0f1a2b3c4d5e6f70809102';
export const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234', phone: '9876543210' };

/**
 * Port 0 asks the system for any free port, so a caller has to build its addresses from the
 * returned sandbox's url.
 */
export async function start() {
  return startSandbox({ port: 0, quiet: true });
}

/** A client with its own cookie jar; `call` answers { status, body, headers }. */
export function client(sb) {
  const fetcher = makeCookieFetch();
  async function call(method, path, body, extra = {}) {
    const init = { method, headers: {}, ...extra };
    // A string goes out as it is, so a test can send malformed JSON; null is sent as the text
    // null, and only undefined leaves out both body and content type.
    if (body !== undefined) {
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
      init.headers['content-type'] = 'application/json';
    }
    const res = await fetcher(sb.url + path, init);
    const text = await res.text();
    let parsed = text;
    try {
      // An empty reply becomes null, while text that doesn't parse stays the string set above.
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      /* markup or text */
    }
    return { status: res.status, body: parsed, headers: res.headers };
  }
  return { fetch: fetcher, call };
}

export async function signedIn(sb, { email = DEMO.email, password = DEMO.password } = {}) {
  const c = client(sb);
  const r = await c.call('POST', '/users/sign_in.json', { user: { login: email, password }, app_id: APP_ID, merchant_id: MERCHANT_ID });
  // Throwing here stops a test before it runs on without a session; the returned client shares the
  // jar that took the sign-in cookies.
  if (r.status !== 200) throw new Error(`sign-in failed: ${r.status}`);
  return { ...c, user: r.body };
}

/**
 * Plain fetch, so no cookies go along, and a non-empty reply that isn't JSON throws.
 */
export async function control(sb, method, path, body) {
  const res = await fetch(sb.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}
