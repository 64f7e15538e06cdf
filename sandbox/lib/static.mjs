// Serving the built app as a production host does: brotli or gzip by Accept-Encoding,
// compressed once per file version, hashed assets cached for good, the rest revalidated.
import fs from 'node:fs/promises';
import path from 'node:path';
import crypto from 'node:crypto';
import zlib from 'node:zlib';
import { promisify } from 'node:util';

export const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest', '.map']);

/** Vite's content-hashed output: assets/<name>-<8-character hash>.<ext>. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSORS = {
  br: (buf) =>
    brotli(buf, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buf.length,
      },
    }),
  gzip: (buf) => gzip(buf, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/**
 * The coding to send for an Accept-Encoding header: the acceptable one with the highest
 * q-value, brotli on a tie, else identity.
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | 'identity'}
 */
export function chooseEncoding(header) {
  if (!header) return 'identity';
  const q = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => (q.has(name) ? q.get(name) : q.has('*') ? q.get('*') : 0);
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

/** Whether an If-None-Match header names this entity tag (weak comparison, as for GET). */
export function etagMatches(header, etag) {
  if (!header) return false;
  const bare = (t) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || bare(t) === bare(etag));
}

/**
 * A server of the files under `root`, plus `extra` files that live only in memory
 * (`{ '/favicon.ico': { body, type } }`), answered when no file of that name exists.
 */
export function createStaticServer(root, { extra = {} } = {}) {
  /** path -> { version, source: Promise<{ bytes, tag }>, encoded: Map<coding, Promise<Buffer>> } */
  const cache = new Map();

  function entryFor(file, version, load) {
    let entry = cache.get(file);
    if (!entry || entry.version !== version) {
      const source = load().then((bytes) => ({
        bytes,
        tag: crypto.createHash('sha256').update(bytes).digest('base64url').slice(0, 27),
      }));
      entry = { version, source, encoded: new Map() };
      cache.set(file, entry);
      // a failed read is not kept
      source.catch(() => cache.get(file) === entry && cache.delete(file));
    }
    return entry;
  }

  function encodedBody(entry, coding, bytes) {
    let pending = entry.encoded.get(coding);
    if (!pending) {
      pending = COMPRESSORS[coding](bytes);
      entry.encoded.set(coding, pending);
    }
    return pending;
  }

  /** Resolves the path to a file or an in-memory file; null when there is none. */
  async function locate(rel) {
    const file = path.resolve(root, '.' + rel);
    try {
      const st = await fs.stat(file);
      if (st.isFile()) {
        return { key: file, version: `${st.mtimeMs}:${st.size}`, ext: path.extname(file).toLowerCase(), load: () => fs.readFile(file) };
      }
    } catch {
      /* not there */
    }
    const mem = Object.hasOwn(extra, rel) ? extra[rel] : null;
    if (!mem) return null;
    return { key: `memory:${rel}`, version: 'memory', ext: path.extname(rel).toLowerCase(), type: mem.type, load: async () => mem.body };
  }

  /**
   * Answers a GET or HEAD for the normalised path `rel` (starting with "/"); false when there is
   * no such file, so the caller answers 404.
   */
  async function serve(req, res, rel) {
    const found = await locate(rel);
    if (!found) return false;
    const entry = entryFor(found.key, found.version, found.load);
    const { bytes, tag } = await entry.source;
    const compressible = COMPRESSIBLE.has(found.ext);
    const coding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const body = coding === 'identity' ? bytes : await encodedBody(entry, coding, bytes);
    const etag = `"${tag}${coding === 'identity' ? '' : '-' + coding}"`;
    const headers = {
      'cache-control': HASHED_ASSET.test(rel) ? IMMUTABLE : REVALIDATE,
      etag,
      'x-content-type-options': 'nosniff',
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (etagMatches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    headers['content-type'] = found.type || MIME[found.ext] || 'application/octet-stream';
    headers['content-length'] = body.length;
    if (coding !== 'identity') headers['content-encoding'] = coding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  return { serve };
}
