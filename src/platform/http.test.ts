/*
 * Drives the HTTP client with a fake fetch: a test installs a reply through stub, sends with
 * httpRequest, then looks at the answer or at the recorded url and init. Failures are expected as
 * an answer with status 0, not as a rejection, and a finished request as one redraw in a later
 * task. The fetch function, default credentials, deadline and renderer outlive a single request,
 * so they are put back after each test. The deadline tests use fake timers and move the clock
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  httpRequest,
  requestTimeout,
  setDefaultCredentials,
  setFetchImplementation,
  setRequestTimeout,
  type FetchFn,
} from './http';
import { setRenderer } from './schedule';

type Seen = { url: string; init: RequestInit };

/**
 * Each request is noted before the reply is made, so one that fails or hangs is still seen. The
 * reply is a function because a Response body can be read only once.
 */
function stub(reply: () => Promise<Response>): { seen: Seen[] } {
  const seen: Seen[] = [];
  const fn: FetchFn = (url, init) => {
    seen.push({ url, init });
    return reply();
  };
  setFetchImplementation(fn);
  return { seen };
}

/**
 * The same answer is expected for a network failure, a cut-off body, a body that cannot be written
 * and a missed deadline.
 */
const NO_REPLY = { status: 0, ok: false, data: null, text: '' };
/**
 * A fetch that never settles, so only the deadline can end the request.
 */
const never = (): Promise<Response> => new Promise<Response>(() => undefined);
const nextTask = () => new Promise((r) => setTimeout(r, 0));

let renders = 0;

beforeEach(() => {
  renders = 0;
  setRenderer(() => {
    renders += 1;
  });
});

afterEach(async () => {
  // Real timers have to be back first: nextTask waits on setTimeout, which would not fire by
  // itself under the fake clock.
  vi.useRealTimers();
  // the last request's redraw lands in this test, not the next
  await nextTask();
  setFetchImplementation(null);
  setDefaultCredentials('same-origin');
  setRequestTimeout(DEFAULT_REQUEST_TIMEOUT_MS);
  setRenderer(null);
});

describe('http client', () => {
  // The rows separate a reply that is not JSON, which keeps its status and text with data null,
  // from no reply at all. The cut-off body belongs to the second kind: its 200 had arrived, yet
  // half a text must not pass as success.
  it.each<[string, () => Promise<Response>, { status: number; ok: boolean; data: unknown; text: string }]>([
    ['JSON body', async () => new Response('{"a":1}', { status: 200 }), { status: 200, ok: true, data: { a: 1 }, text: '{"a":1}' }],
    ['JSON error body', async () => new Response('{"code":"E1","message":"bad"}', { status: 400 }), { status: 400, ok: false, data: { code: 'E1', message: 'bad' }, text: '{"code":"E1","message":"bad"}' }],
    ['non-JSON body', async () => new Response('<html>oops</html>', { status: 502 }), { status: 502, ok: false, data: null, text: '<html>oops</html>' }],
    ['empty body', async () => new Response(null, { status: 204 }), { status: 204, ok: true, data: null, text: '' }],
    ['network failure', () => Promise.reject(new TypeError('Failed to fetch')), NO_REPLY],
    ['a fetch that throws at once', () => { throw new TypeError('bad url'); }, NO_REPLY],
    ['a 200 whose body is cut off', async () => new Response(new ReadableStream({ start: (c) => { c.enqueue(new TextEncoder().encode('{"id":')); c.error(new TypeError('network error')); } }), { status: 200 }), NO_REPLY],
  ])('%s, then one redraw', async (_n, reply, want) => {
    stub(reply);
    await expect(httpRequest({ method: 'GET', url: '/api/x' })).resolves.toEqual(want);
    // The caller has the answer while the count is still 0, so whatever it changes in response is
    // there for the redraw one task later.
    expect(renders).toBe(0);
    await nextTask();
    expect(renders).toBe(1);
  });

  it('sends JSON with its headers and the credentials asked for', async () => {
    const { seen } = stub(async () => new Response('{}'));
    await httpRequest({ method: 'POST', url: '/api/login', body: { user: 'a' }, headers: { 'X-App': '1' } });
    // Set between the requests on purpose: the first shows the old default, the second the new
    // one, the third that a request's own choice wins over it.
    setDefaultCredentials('include');
    await httpRequest({ method: 'GET', url: '/api/me', body: { ignored: true } });
    await httpRequest({ method: 'DELETE', url: '/api/me', credentials: 'omit' });
    expect(seen[0].init).toMatchObject({
      method: 'POST',
      body: '{"user":"a"}',
      credentials: 'same-origin',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-App': '1' },
    });
    // fetch refuses a GET that carries a body, so the one given here must be left out.
    expect(seen[1].init.body).toBeUndefined();
    expect(seen[1].init.credentials).toBe('include');
    expect(seen[2].init.credentials).toBe('omit');
  });

  it.each<[string, unknown, string]>([
    ['an object goes as JSON', { a: 'x' }, '{"a":"x"}'],
    ['a text goes as it is, not quoted', 'plain words', 'plain words'],
    ['a text that is JSON already is not quoted again', '{"a":1}', '{"a":1}'],
    ['null goes as JSON null', null, 'null'],
  ])('body: %s', async (_n, body, sent) => {
    const { seen } = stub(async () => new Response('{}'));
    await httpRequest({ method: 'PUT', url: '/api/x', body });
    expect(seen[0].init.body).toBe(sent);
  });

  it('a body that cannot be written as JSON answers status 0 and sends nothing', async () => {
    const { seen } = stub(async () => new Response('{}'));
    const circular: Record<string, unknown> = {};
    // The object contains itself, which makes JSON.stringify throw; this has to end as an answer
    // before fetch is called.
    circular.self = circular;
    await expect(httpRequest({ method: 'POST', url: '/api/x', body: circular })).resolves.toEqual(NO_REPLY);
    expect(seen).toHaveLength(0);
  });
});

describe('the deadline', () => {
  // The clock is faked before any request starts, so that the deadline timer is set on it.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Answers the live array, not a copy: a result that comes in a later advance still shows up in
  // it, which the test of the last millisecond relies on.
  async function outcomeAt(ms: number, pending: Promise<unknown>): Promise<unknown[]> {
    const got: unknown[] = [];
    void pending.then((r) => got.push(r));
    await vi.advanceTimersByTimeAsync(ms);
    return got;
  }

  // In the second row the status arrives but the body stream stays open, so the deadline has to
  // cover reading the body as well.
  it.each<[string, () => Promise<Response>]>([
    ['a server that never answers', never],
    ['a reply whose body never ends', async () => new Response(new ReadableStream({ start() {} }), { status: 200 })],
  ])('%s: status 0 at the deadline, not before; the request is aborted; one redraw', async (_n, reply) => {
    const { seen } = stub(reply);
    setRequestTimeout(1500);
    const pending = httpRequest({ method: 'POST', url: '/api/login', body: {} });
    // 1499 of 1500 ms: nothing may have happened yet, and the single millisecond added below
    // reaches the deadline.
    const got = await outcomeAt(1499, pending);
    expect(got).toEqual([]);
    expect(seen[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([NO_REPLY]);
    expect(seen[0].init.signal?.aborted).toBe(true);
    // The redraw comes in a task after the answer, so the fake clock needs one more step.
    await vi.advanceTimersByTimeAsync(1);
    expect(renders).toBe(1);
  });

  it('a reply after the deadline is dropped', async () => {
    let answer: (r: Response) => void = () => undefined;
    // Keeps the resolve function, so the test can answer by hand once the deadline has passed.
    stub(() => new Promise<Response>((resolve) => (answer = resolve)));
    setRequestTimeout(1000);
    const got = await outcomeAt(1000, httpRequest({ method: 'GET', url: '/api/me' }));
    // The caller already has its status 0 by now; the late reply may neither add a second answer
    // nor cause a second redraw.
    answer(new Response('{"id":"u1"}', { status: 200 }));
    await vi.advanceTimersByTimeAsync(10);
    expect(got).toEqual([NO_REPLY]);
    expect(renders).toBe(1);
  });

  it('a reply before the deadline is the answer and leaves no timer behind', async () => {
    stub(async () => new Response('{"id":"u1"}', { status: 200 }));
    const got = await outcomeAt(1, httpRequest({ method: 'GET', url: '/api/me' }));
    expect(got).toEqual([{ status: 200, ok: true, data: { id: 'u1' }, text: '{"id":"u1"}' }]);
    // The deadline timer would otherwise stay pending long after the reply.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a request may carry its own deadline', async () => {
    stub(never);
    setRequestTimeout(5000);
    // 200 ms is enough although the general deadline is 5000, so the request's own value is the
    // one used.
    const got = await outcomeAt(200, httpRequest({ method: 'GET', url: '/api/x', timeoutMs: 200 }));
    expect(got).toEqual([NO_REPLY]);
  });

  // Values that give no usable deadline fall back to the default, so a request cannot be left
  // without one.
  it.each<[string, number, number]>([
    ['a positive number', 1500, 1500],
    ['zero', 0, DEFAULT_REQUEST_TIMEOUT_MS],
    ['a negative number', -1, DEFAULT_REQUEST_TIMEOUT_MS],
    ['not a number', Number.NaN, DEFAULT_REQUEST_TIMEOUT_MS],
    ['infinity', Number.POSITIVE_INFINITY, DEFAULT_REQUEST_TIMEOUT_MS],
  ])('setRequestTimeout with %s gives %s ms', (_n, given, ms) => {
    setRequestTimeout(given);
    expect(requestTimeout()).toBe(ms);
  });

  it('is 30 s by default', () => {
    // The number is written out so that a change of the constant fails here.
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30000);
    expect(requestTimeout()).toBe(30000);
  });
});
