// What a user's browser fetches before home can draw, measured on a build folder: the scripts
// and styles index.html names, and every module those scripts import statically. Dynamic
// import() chunks load later and do not count.
import { readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

/** The first view's budget of JS+CSS, brotli-compressed, in KB (1024 bytes). */
export const FIRST_VIEW_BUDGET_KB = 45;

/** Brotli-compressed size of a file's bytes, at the quality a host precompresses with. */
export function brotliSize(bytes) {
  return brotliCompressSync(bytes).length;
}

const ATTR = /([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g;

function attributes(tag) {
  const out = {};
  for (const m of tag.matchAll(ATTR)) out[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4];
  return out;
}

// Links the browser fetches while the page loads; prefetch hints wait for idle time.
const LOADED_LINKS = new Set(['stylesheet', 'modulepreload', 'preload']);

/** A reference from `fromFile` resolved to a path inside the build, or null when it is not local. */
function resolveLocal(fromFile, ref) {
  const spec = ref.split(/[?#]/)[0];
  if (!spec || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(spec)) return null;
  let rel;
  if (spec.startsWith('/')) rel = posix.normalize(spec.slice(1));
  else if (spec.startsWith('./') || spec.startsWith('../') || fromFile === 'index.html') {
    rel = posix.normalize(posix.join(posix.dirname(fromFile), spec));
  } else return null;
  if (rel.startsWith('../')) throw new Error(`${fromFile} refers to ${ref}, outside the build`);
  return rel;
}

/** The .js and .css files index.html names through script src and loading links. */
export function htmlRefs(html) {
  const refs = [];
  for (const [tag, name] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const a = attributes(tag);
    const ref = name.toLowerCase() === 'script' ? a.src : LOADED_LINKS.has((a.rel ?? '').toLowerCase()) ? a.href : undefined;
    const rel = ref ? resolveLocal('index.html', ref) : null;
    if (rel && /\.(js|css)$/.test(rel)) refs.push(rel);
  }
  return refs;
}

/** The modules a script imports statically (import and export-from), as paths in the build. */
export function staticImports(file, code) {
  const [imports] = parse(code, file);
  const out = [];
  for (const imp of imports) {
    if (imp.d !== -1 || !imp.n) continue;
    const rel = resolveLocal(file, imp.n);
    if (rel) out.push(rel);
  }
  return out;
}

/** Paths (relative to `dist`, with "/") of the JS and CSS files the first view loads. */
export async function firstViewFiles(dist) {
  await init;
  const seen = new Set();
  const walk = (rel) => {
    if (seen.has(rel)) return;
    seen.add(rel);
    if (!rel.endsWith('.js')) return;
    for (const dep of staticImports(rel, readFileSync(join(dist, rel), 'utf8'))) walk(dep);
  };
  htmlRefs(readFileSync(join(dist, 'index.html'), 'utf8')).forEach(walk);
  return [...seen];
}

function sized(dist, file) {
  const bytes = readFileSync(join(dist, file));
  return { file, raw: bytes.length, brotli: brotliSize(bytes) };
}

function total(files) {
  return {
    files,
    raw: files.reduce((n, f) => n + f.raw, 0),
    brotli: files.reduce((n, f) => n + f.brotli, 0),
  };
}

/** The first view's files with their raw and brotli sizes, and the totals. */
export async function firstViewSize(dist) {
  return total((await firstViewFiles(dist)).map((f) => sized(dist, f)));
}

/** Every JS and CSS chunk in `dist/assets` with its raw and brotli size, and the totals. */
export function chunkSizes(dist) {
  const names = readdirSync(join(dist, 'assets')).filter((n) => /\.(js|css)$/.test(n)).sort();
  return total(names.map((n) => sized(dist, `assets/${n}`)));
}

/** Bytes as KB with one decimal. */
export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
