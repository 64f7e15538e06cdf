/*
 * Checks over real HTTP how the sandbox serves a built app: content coding, caching headers,
 * ETags, HEAD and the fallback icon. One temporary build folder and one server are shared by the
 * whole file, and the last group's requests go through raw, which returns undecoded bytes. The
 * tests compare those bytes, or their decoded form, with the constants written to disk. The coding
 * choice is also tested directly, without a request.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startSandbox } from './server.mjs';
import { chooseEncoding } from './lib/static.mjs';

/**
 * Long and repetitive, so that compression clearly pays off: 400 repeats of six characters make
 * 2400.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
const PAGE = '<!doctype html><html><head><title></title></head><body>' + '<p>app</p>'.repeat(100) + '</body></html>';
/**
 * 208 bytes, mostly zeros that would shrink well, so a picture sent unchanged shows that the
 * server chose not to compress it.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(200).fill(0)]);

let dir;
let sb;
beforeAll(async () => {
  // A fresh folder makes the tests independent of whether the app has been built.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  // The part after "index-" holds both an underscore and a hyphen, and the name must still count
  // as hashed to get the long cache lifetime.
  fs.writeFileSync(path.join(dir, 'assets', 'index-Ab_d12-Z.js'), SCRIPT);
  fs.writeFileSync(path.join(dir, 'assets', 'about-Xy12ab34.png'), PICTURE);
  // No hash in the name, so this file is expected to be revalidated with no-cache.
  fs.writeFileSync(path.join(dir, 'notes.txt'), 'plain notes\n'.repeat(50));
  sb = await startSandbox({ port: 0, distDir: dir });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet a half-deleted
  // build.
  await sb.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A request that hands back the bytes as sent, not decoded. */
function raw(urlPath, { method = 'GET', headers = {} } = {}) {
  // Node's http client leaves Content-Encoding alone, whereas fetch would decompress the body and
  // hide what was sent. Error statuses resolve as well; only connection errors reject.
  return new Promise((resolve, reject) => {
    const req = http.request(sb.url + urlPath, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the coding names in the tables. A body that is not in the expected coding makes zlib
 * throw, which fails the test.
 */
const decode = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
  identity: (b) => b,
};

describe('choosing the coding', () => {
  // The rows fix the rules: q=0 rules a coding out, the higher q wins (gzip at 0.8 beats br at
  // 0.4), and a tie goes to br whatever the order. A star stands for codings not named, and an
  // unsupported or missing header means identity.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['gzip;q=0', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j gives %s', (header, coding) => {
    expect(chooseEncoding(header)).toBe(coding);
  });
});

describe('serving the build', () => {
  // The columns are label, path, Accept-Encoding, expected coding, expected Cache-Control and the
  // decoded content.
  it.each([
    ['hashed script, br', '/assets/index-Ab_d12-Z.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable', SCRIPT],
    ['hashed script, gzip', '/assets/index-Ab_d12-Z.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable', SCRIPT],
    ['hashed script, none', '/assets/index-Ab_d12-Z.js', '', 'identity', 'public, max-age=31536000, immutable', SCRIPT],
    ['page at /, br', '/', 'gzip, br', 'br', 'no-cache', PAGE],
    ['page by name, gzip', '/index.html', 'gzip', 'gzip', 'no-cache', PAGE],
    ['unhashed text file', '/notes.txt', 'br', 'br', 'no-cache', 'plain notes\n'.repeat(50)],
  ])('%s', async (_label, urlPath, accept, coding, cacheControl, content) => {
    const res = await raw(urlPath, { headers: { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    // An uncompressed reply carries no Content-Encoding at all, not the word identity.
    expect(res.headers['content-encoding']).toBe(coding === 'identity' ? undefined : coding);
    expect(res.headers['cache-control']).toBe(cacheControl);
    // Expected on the uncompressed reply too, since a cache must know that another client could
    // get a different coding.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers.etag).toMatch(/^"[^"]+"$/);
    // The length must count the compressed bytes, which is why raw keeps them undecoded.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode[coding](res.body).toString('utf8')).toBe(content);
  });

  it('sends pictures as they are, hashed ones cached for good', async () => {
    const res = await raw('/assets/about-Xy12ab34.png', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['content-encoding']).toBeUndefined();
    // The picture is the same for every Accept-Encoding, so caches need not tell requests apart.
    expect(res.headers.vary).toBeUndefined();
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.body.equals(PICTURE)).toBe(true);
  });

  it('gives each coding its own ETag and answers 304 only to the tag of that coding', async () => {
    const tags = {};
    for (const [coding, accept] of [['br', 'br'], ['gzip', 'gzip'], ['identity', 'identity']]) {
      tags[coding] = (await raw('/assets/index-Ab_d12-Z.js', { headers: { 'accept-encoding': accept } })).headers.etag;
    }
    // The three codings are three different byte sequences, and a shared tag would let a cache mix
    // them up.
    expect(new Set(Object.values(tags)).size).toBe(3);

    const fresh = await raw('/assets/index-Ab_d12-Z.js', { headers: { 'accept-encoding': 'br', 'if-none-match': tags.br } });
    expect(fresh.status).toBe(304);
    expect(fresh.body.length).toBe(0);
    expect(fresh.headers).toMatchObject({ etag: tags.br, vary: 'Accept-Encoding', 'cache-control': 'public, max-age=31536000, immutable' });

    // The tag is second in a list and marked weak; it must still match, because If-None-Match
    // ignores the W/ prefix when comparing.
    const listed = await raw('/assets/index-Ab_d12-Z.js', { headers: { 'accept-encoding': 'gzip', 'if-none-match': `"other", W/${tags.gzip}` } });
    expect(listed.status).toBe(304);

    // The client holds the br copy but now asks for gzip, so it needs the full body and the gzip
    // tag.
    const otherCoding = await raw('/assets/index-Ab_d12-Z.js', { headers: { 'accept-encoding': 'gzip', 'if-none-match': tags.br } });
    expect(otherCoding.status).toBe(200);
    expect(otherCoding.headers.etag).toBe(tags.gzip);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const headers = { 'accept-encoding': 'br' };
    const get = await raw('/index.html', { headers });
    const head = await raw('/index.html', { method: 'HEAD', headers });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // Content-Length is included, so HEAD must report the size of the compressed body it does not
    // send. The second argument of expect names the header in a failure message.
    for (const name of ['content-type', 'content-length', 'content-encoding', 'etag', 'cache-control', 'vary']) {
      expect(head.headers[name], name).toBe(get.headers[name]);
    }
  });

  it('compresses a file once per version: the same mtime keeps the cached bytes, a new one replaces them', async () => {
    // Written while the server is running, so this also shows that a new file is found without a
    // restart.
    const file = path.join(dir, 'assets', 'cached-Zz99Yy88.js');
    fs.writeFileSync(file, 'const version = "one";\n');
    const stamp = new Date('2030-01-01T00:00:00Z');
    fs.utimesSync(file, stamp, stamp);
    const first = await raw('/assets/cached-Zz99Yy88.js', { headers: { 'accept-encoding': 'br' } });
    expect(decode.br(first.body).toString()).toContain('"one"');

    // same size and mtime: served from memory, not read and compressed again
    fs.writeFileSync(file, 'const version = "two";\n');
    // Writing moved the mtime, so it is put back; "two" is as long as "one", which leaves size and
    // mtime the same as before.
    fs.utimesSync(file, stamp, stamp);
    const cached = await raw('/assets/cached-Zz99Yy88.js', { headers: { 'accept-encoding': 'br' } });
    expect(decode.br(cached.body).toString()).toContain('"one"');
    expect(cached.headers.etag).toBe(first.headers.etag);

    const later = new Date('2030-01-02T00:00:00Z');
    // Only the mtime changes here, and that alone must bring out the text already on disk, under a
    // new tag.
    fs.utimesSync(file, later, later);
    const updated = await raw('/assets/cached-Zz99Yy88.js', { headers: { 'accept-encoding': 'br' } });
    expect(decode.br(updated.body).toString()).toContain('"two"');
    expect(updated.headers.etag).not.toBe(first.headers.etag);
  });

  it('answers /favicon.ico with an icon when the build has none', async () => {
    // The temporary build has no icon, so this one comes from the extra entry that the server
    // passes to its static files.
    const res = await raw('/favicon.ico');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/x-icon');
    expect([...res.body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(res.headers.etag).toMatch(/^"[^"]+"$/);
    expect((await raw('/favicon.ico', { headers: { 'if-none-match': res.headers.etag } })).status).toBe(304);
  });

  it('never caches API replies; it compresses them as a host does (compression.test.mjs)', async () => {
    // API replies take the send path in server.mjs, not the static one, so they are compressed but
    // get no-store and no tag.
    const res = await raw('/outlets.json?merchant_id=5e0f1a2b3c4d5e6f70809101', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers.etag).toBeUndefined();
    expect(JSON.parse(decode.br(res.body).toString()).length).toBeGreaterThan(0);
  });
});
