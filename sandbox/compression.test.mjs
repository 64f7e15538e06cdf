/*
 * Checks how API replies are encoded on the wire: which coding the server picks from
 * Accept-Encoding, which headers go with it, and which replies stay uncompressed. Requests go
 * through node:http because fetch decodes bodies by itself and would hide the compressed bytes.
 * The large bench catalogue serves as the body worth compressing, and a version fetched without
 * Accept-Encoding is the reference for its content.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import http from 'node:http';
import zlib from 'node:zlib';
import { start, control, signedIn, MERCHANT_ID } from './testing/helpers.mjs';
import { MIN_COMPRESSED_BYTES } from './lib/compress.mjs';

let sb;
beforeAll(async () => {
  sb = await start();
});
afterAll(() => sb.close());
beforeEach(() => control(sb, 'POST', '/_sandbox/reset'));

/** A request that hands back the bytes as sent, not decoded. */
function raw(urlPath, { method = 'GET', headers = {}, body } = {}) {
  // Collects Buffers and joins them at the end, since decoding chunk by chunk would corrupt
  // compressed data. Any HTTP status resolves; only a connection error rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(sb.url + urlPath, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const decode = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
  identity: (b) => b,
};

const BENCH_CATALOGUE = `/catalog.json?merchant_id=${MERCHANT_ID}&filter=full_catalog_Benchpur`;

describe('API replies on the wire', () => {
  // Runs after the outer hook, so the reset comes first and does not undo the bench city.
  beforeEach(() => control(sb, 'POST', '/_sandbox/bench-city'));

  // With several codings on offer br wins; q=0 rules br out and leaves gzip; deflate alone is not
  // served, so the reply goes plain. An undefined row sends no header at all.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j: the catalogue goes %s, its JSON intact, with Vary', async (accept, coding) => {
    const plain = await raw(BENCH_CATALOGUE);
    const r = await raw(BENCH_CATALOGUE, { headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(coding === 'identity' ? undefined : coding);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['cache-control']).toBe('no-store');
    // The length must count the compressed bytes sent, not the JSON before compression, or a
    // client would wait for bytes that never come.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    const text = decode[coding](r.body).toString('utf8');
    expect(text).toBe(plain.body.toString('utf8'));
    expect(JSON.parse(text).categories).toHaveLength(10);
    // The repetitive catalogue must shrink to under a tenth, which a reply merely labelled as
    // compressed would not do.
    if (coding !== 'identity') expect(r.body.length).toBeLessThan(plain.body.length / 10);
  });

  it('a small reply goes uncompressed, still with Vary', async () => {
    const r = await raw('/me.json', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(r.status).toBe(401);
    // Confirms that this 401 body really is under the threshold, so its size explains the missing
    // coding.
    expect(r.body.length).toBeLessThan(MIN_COMPRESSED_BYTES);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(JSON.parse(r.body.toString('utf8'))).toMatchObject({ code: '401' });
  });

  it('an error reply of a route is JSON and keeps its own headers', async () => {
    const r = await raw('/catalog.json', { method: 'DELETE', headers: { 'accept-encoding': 'br' } });
    expect(r.status).toBe(405);
    expect(r.headers.allow).toBeTruthy();
    expect(JSON.parse(r.body.toString('utf8'))).toMatchObject({ code: '405' });
  });

  it("a client's fetch reads a compressed reply as JSON, signed in or not", async () => {
    const c = await signedIn(sb);
    const r = await c.call('GET', BENCH_CATALOGUE);
    expect(r.status).toBe(200);
    // fetch has already decoded the body but keeps the header, which is how the test knows the
    // reply was compressed.
    expect(r.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
    expect(r.body.categories.flatMap((cat) => cat.services)).toHaveLength(500);
  });

  it('a fail-next markup page goes as asked: not JSON, not compressed', async () => {
    // Repeats a 3-byte tag 2000 times, a 6000-byte body that would compress very well, yet it must
    // arrive exactly as given.
    await control(sb, 'POST', '/_sandbox/fail-next', { status: 502, body: '<p>'.repeat(2000), contentType: 'text/html' });
    const r = await raw(BENCH_CATALOGUE, { headers: { 'accept-encoding': 'br' } });
    expect(r.status).toBe(502);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.toString('utf8')).toBe('<p>'.repeat(2000));
  });
});
