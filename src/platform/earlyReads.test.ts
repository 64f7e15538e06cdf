// Reads begun with the page: the first request for the same read takes the reply; any other
// request, a second one, or one that comes too late goes out afresh.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginRead, EARLY_READ_MAX_AGE_MS, resetEarlyReads } from './earlyReads';
import { httpRequest, setDefaultCredentials } from './http';
import { setRenderer } from './schedule';

const URL_ME = 'https://api.example/me.json';
let sent: { url: string; credentials?: RequestCredentials }[];

beforeEach(() => {
  setRenderer(() => undefined);
  // Early reads are kept in a map of the module, so one left by an earlier test could answer this
  // one.
  resetEarlyReads();
  // Credentials are part of the key: requests below that name none must go with 'include' to match
  // the early read.
  setDefaultCredentials('include');
  sent = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, credentials: init.credentials });
    // The id counts the fetches sent so far, this one included, so a reply tells which fetch it
    // came from.
    return Promise.resolve(new Response(JSON.stringify({ id: `u${sent.length}` }), { status: 200 }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setDefaultCredentials('same-origin');
});

describe('early reads', () => {
  it('the first GET of the same read takes the early reply; the next one is sent', async () => {
    void beginRead(URL_ME, 'include');
    const first = await httpRequest({ method: 'GET', url: URL_ME });
    const second = await httpRequest({ method: 'GET', url: URL_ME });
    // Three reads were asked for but two sent: the first request took u1 and with it the entry, so
    // the second had to fetch u2.
    expect([first.data, second.data]).toEqual([{ id: 'u1' }, { id: 'u2' }]);
    expect(sent).toEqual([
      { url: URL_ME, credentials: 'include' },
      { url: URL_ME, credentials: 'include' },
    ]);
  });

  it.each([
    ['another URL', { method: 'GET', url: 'https://api.example/outlets.json' }],
    ['other credentials', { method: 'GET', url: URL_ME, credentials: 'omit' }],
    ['another verb', { method: 'POST', url: URL_ME, body: {} }],
  ] as const)('a request for %s is sent as usual', async (_label, req) => {
    void beginRead(URL_ME, 'include');
    await httpRequest(req);
    // One is the early read itself, the other the request that did not match it.
    expect(sent).toHaveLength(2);
  });

  it('an early reply older than its time is dropped and the read sent afresh', async () => {
    // Only Date is faked, since an early read's age is measured with Date.now(); timers keep
    // running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    void beginRead(URL_ME, 'include');
    // The age becomes 10001 ms; at exactly 10000 the reply would still be handed over.
    vi.setSystemTime(Date.now() + EARLY_READ_MAX_AGE_MS + 1);
    const reply = await httpRequest({ method: 'GET', url: URL_ME });
    expect(reply.data).toEqual({ id: 'u2' });
  });

  it('an early read without a reply answers as no reply', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    // beginRead turns the failed fetch into null, so this promise can be left alone without an
    // unhandled rejection.
    void beginRead(URL_ME, 'include');
    const reply = await httpRequest({ method: 'GET', url: URL_ME });
    expect(reply).toEqual({ status: 0, ok: false, data: null, text: '' });
  });
});
