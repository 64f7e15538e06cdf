import { afterEach, describe, expect, it } from 'vitest';
import { httpRequest, setDefaultCredentials, setFetchImplementation, type FetchFn } from './http';

type Seen = { url: string; init: RequestInit };

function stub(reply: () => Promise<Response>): { seen: Seen[] } {
  const seen: Seen[] = [];
  const fn: FetchFn = (url, init) => {
    seen.push({ url, init });
    return reply();
  };
  setFetchImplementation(fn);
  return { seen };
}

describe('http client', () => {
  afterEach(() => {
    setFetchImplementation(null);
    setDefaultCredentials('same-origin');
  });

  it.each<[string, () => Promise<Response>, { status: number; ok: boolean; data: unknown; text: string }]>([
    ['JSON body', async () => new Response('{"a":1}', { status: 200 }), { status: 200, ok: true, data: { a: 1 }, text: '{"a":1}' }],
    ['JSON error body', async () => new Response('{"code":"E1","message":"bad"}', { status: 400 }), { status: 400, ok: false, data: { code: 'E1', message: 'bad' }, text: '{"code":"E1","message":"bad"}' }],
    ['non-JSON body', async () => new Response('<html>oops</html>', { status: 502 }), { status: 502, ok: false, data: null, text: '<html>oops</html>' }],
    ['empty body', async () => new Response(null, { status: 204 }), { status: 204, ok: true, data: null, text: '' }],
    ['network failure', () => Promise.reject(new TypeError('Failed to fetch')), { status: 0, ok: false, data: null, text: '' }],
    ['a fetch that throws at once', () => { throw new TypeError('bad url'); }, { status: 0, ok: false, data: null, text: '' }],
  ])('%s', async (_n, reply, want) => {
    stub(reply);
    await expect(httpRequest({ method: 'GET', url: '/api/x' })).resolves.toEqual(want);
  });

  it('sends JSON with its headers and the credentials asked for', async () => {
    const { seen } = stub(async () => new Response('{}'));
    await httpRequest({ method: 'POST', url: '/api/login', body: { user: 'a' }, headers: { 'X-App': '1' } });
    setDefaultCredentials('include');
    await httpRequest({ method: 'GET', url: '/api/me', body: { ignored: true } });
    await httpRequest({ method: 'DELETE', url: '/api/me', credentials: 'omit' });
    expect(seen[0].init).toMatchObject({
      method: 'POST',
      body: '{"user":"a"}',
      credentials: 'same-origin',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-App': '1' },
    });
    expect(seen[1].init.body).toBeUndefined();
    expect(seen[1].init.credentials).toBe('include');
    expect(seen[2].init.credentials).toBe('omit');
  });

  it('a body that cannot be written as JSON answers status 0 and sends nothing', async () => {
    const { seen } = stub(async () => new Response('{}'));
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(httpRequest({ method: 'POST', url: '/api/x', body: circular })).resolves.toEqual({ status: 0, ok: false, data: null, text: '' });
    expect(seen).toHaveLength(0);
  });
});
