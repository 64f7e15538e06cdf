/*
 * Checks the first-view measurements and the budget script against small builds written to
 * temporary folders. The tests get their folders from fixtureDist, which records them in a shared
 * list that the hook after each test empties and deletes. The measuring functions are called
 * directly, while the budget script runs as a child Node process so that its exit code and printed
 * text can be checked. Files that must not count (lazy, prefetched, named only inside a string) do
 * exist in the fixture, so counting one by mistake shows up as an extra entry and not as a read
 * error.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { chunkSizes, firstViewFiles, firstViewSize } from './firstView.mjs';

/**
 * Resolved from this module's own address, so the script is found whatever folder the tests are
 * started in.
 */
const BUDGET_SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'size-budget.mjs');
const dirs = [];

/** A build folder holding `files` (path -> text). */
function fixtureDist(files) {
  const dir = mkdtempSync(join(tmpdir(), 'noriva-first-view-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates assets/ for the first file in it and accepts that it already
    // exists for the next ones.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none;
  // force keeps a folder that is already gone from failing the test.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const page = (head) => `<!doctype html><html><head>${head}</head><body><div id="app"></div></body></html>`;

// A build as the bundler writes it: an entry with static imports (one re-exported, one
// back to the entry), lazy chunks with their own imports and CSS, a preload and a prefetch hint.
const BUILD = {
  'index.html': page(
    '<script type="module" crossorigin src="./assets/index-a1.js"></script>' +
      '<link rel="modulepreload" crossorigin href="./assets/shared-b2.js">' +
      '<link rel="prefetch" href="./assets/later-p1.js">' +
      '<link rel="stylesheet" crossorigin href="./assets/index-c3.css">',
  ),
  'assets/index-a1.js':
    'import{a as e}from"./shared-b2.js";import"./side-d4.js";' +
    'const t="; import \'./in-a-string.js\'";const n=()=>import(`./lazy-e5.js`);const m=()=>import("./menu-f6.js");export{e as n};',
  'assets/shared-b2.js': '/*! banner */import{n as x}from"./index-a1.js";export{deep as a}from"./deep-g7.js";',
  'assets/side-d4.js': 'console.log(1);',
  'assets/deep-g7.js': 'export const deep=2;',
  'assets/lazy-e5.js': 'import{n}from"./index-a1.js";import"./lazy-dep-h8.js";export const l=1;',
  'assets/lazy-dep-h8.js': 'export const d=1;',
  'assets/menu-f6.js': 'export const m=1;',
  'assets/later-p1.js': 'export const p=1;',
  'assets/in-a-string.js': 'export const s=1;',
  'assets/index-c3.css': 'body{margin:0}',
  'assets/lazy-e5.css': '.lazy{color:red}',
  'assets/font-z9.woff2': 'not a chunk',
};

describe('firstViewFiles', () => {
  it('counts the entry, its static imports transitively and the CSS index.html names; lazy and prefetched chunks do not count', async () => {
    const files = await firstViewFiles(fixtureDist(BUILD));
    // Sorted because the files come back in walk order: index-a1, shared-b2, deep-g7, side-d4,
    // then the stylesheet. shared-b2 imports the entry again, so this also checks that the walk
    // ends on a cycle.
    expect(files.sort()).toEqual([
      'assets/deep-g7.js',
      'assets/index-a1.js',
      'assets/index-c3.css',
      'assets/shared-b2.js',
      'assets/side-d4.js',
    ]);
  });

  // Between them the two cases cover double-quoted, single-quoted and unquoted attributes, href
  // before rel, and a query: assets/e.js?v=1 must come out as assets/e.js.
  it.each([
    ['an absolute base', '<script type="module" src="/assets/e.js"></script><link href="/assets/s.css" rel="stylesheet">'],
    ['a bare relative path', "<script type=module src=assets/e.js?v=1></script><link rel='stylesheet' href='assets/s.css'>"],
  ])('reads index.html written with %s', async (_label, head) => {
    const dist = fixtureDist({
      'index.html': page(head),
      'assets/e.js': 'import"/assets/d.js";',
      'assets/d.js': '',
      'assets/s.css': '',
    });
    expect((await firstViewFiles(dist)).sort()).toEqual(['assets/d.js', 'assets/e.js', 'assets/s.css']);
  });

  it('leaves out scripts from other hosts', async () => {
    const dist = fixtureDist({
      'index.html': page('<script src="https://cdn.example.com/x.js"></script><script type="module" src="./assets/e.js"></script>'),
      'assets/e.js': '',
    });
    expect(await firstViewFiles(dist)).toEqual(['assets/e.js']);
  });
});

describe('firstViewSize', () => {
  it('adds up the raw and brotli sizes of the first view files only', async () => {
    const dist = fixtureDist(BUILD);
    const size = await firstViewSize(dist);
    const counted = ['assets/index-a1.js', 'assets/shared-b2.js', 'assets/side-d4.js', 'assets/deep-g7.js', 'assets/index-c3.css'];
    const raw = counted.reduce((n, f) => n + Buffer.byteLength(BUILD[f]), 0);
    // Each file is compressed on its own and the sizes are added, as a browser receives them;
    // compressing the joined text would give another number.
    const brotli = counted.reduce((n, f) => n + brotliCompressSync(Buffer.from(BUILD[f])).length, 0);
    expect({ raw: size.raw, brotli: size.brotli }).toEqual({ raw, brotli });
  });
});

describe('chunkSizes', () => {
  it('lists every JS and CSS file in assets and no other file', () => {
    const chunks = chunkSizes(fixtureDist(BUILD));
    // The order is part of the check: every path shares the assets/ prefix, so sorting whole paths
    // gives the same order as sorting the bare names.
    expect(chunks.files.map((f) => f.file)).toEqual(
      Object.keys(BUILD)
        .filter((f) => /^assets\/.*\.(js|css)$/.test(f))
        .sort(),
    );
  });
});

describe('size-budget script', () => {
  // base64 of random bytes: brotli packs it back to about the bytes' own size
  const sizedBuild = (kb) => ({
    'index.html': page('<script type="module" src="./assets/e.js"></script>'),
    'assets/e.js': `export const s="${randomBytes(kb * 1024).toString('base64')}";`,
    'assets/lazy.js': `export const s="${randomBytes(80 * 1024).toString('base64')}";`,
  });
  // Blanks a SIZE_BUDGET_KB inherited from the shell, then lays the case's own value over it, so a
  // developer's setting cannot change the results.
  const run = (dist, env = {}) =>
    spawnSync(process.execPath, [BUDGET_SCRIPT, dist], { encoding: 'utf8', env: { ...process.env, SIZE_BUDGET_KB: '', ...env } });

  // The size is in KB of random bytes, which brotli cannot shrink: 49 lands above 45 and 41 below
  // it. Counting the 80 KB lazy chunk too would push the 41 KB build over its budget.
  it.each([
    ['over the 45 KB budget', 49, {}, 1, /First view: 4\d\.\d KB of JS\+CSS \(brotli\) in 1 files, over its budget of 45 KB/],
    ['within the 45 KB budget (the lazy chunk does not count)', 41, {}, 0, /First view: 4\d\.\d KB .* within its budget of 45 KB/],
    ['over a budget lowered by SIZE_BUDGET_KB', 20, { SIZE_BUDGET_KB: '10' }, 1, /over its budget of 10 KB/],
    ['within a budget raised by SIZE_BUDGET_KB', 64, { SIZE_BUDGET_KB: '100' }, 0, /within its budget of 100 KB/],
  ])('%s', (_label, kb, env, status, message) => {
    const res = run(fixtureDist(sizedBuild(kb)), env);
    expect(res.status).toBe(status);
    expect(res.stdout + res.stderr).toMatch(message);
  });

  it.each([
    ['a build is missing', () => join(tmpdir(), 'noriva-no-such-build'), {}, /No build in .*: run "npm run build" first/],
    ['SIZE_BUDGET_KB is not a number', () => fixtureDist(sizedBuild(1)), { SIZE_BUDGET_KB: 'sixty' }, /SIZE_BUDGET_KB must be a positive number/],
  ])('fails with a message when %s', (_label, dist, env, message) => {
    // The folder is made here, inside the test, and not in the table: a table entry is evaluated
    // before the tests run, and the hook after the first test would delete its folder.
    const res = run(dist(), env);
    expect(res.status).toBe(1);
    expect(res.stderr).toMatch(message);
  });
});
