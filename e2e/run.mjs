// Browser tests: find Chromium, build the app, then run the e2e/*.e2e.mjs files one at a time.
// Names pick a part: `npm run test:e2e -- layout chunks` (or paths, e2e/layout.e2e.mjs); no name
// runs them all. Arguments starting with "-" go to node --test as they are (a value joined with
// "=": --test-name-pattern=Sorry).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { ROOT, buildApp, findChromium } from './harness.mjs';

const dir = join(ROOT, 'e2e');
const all = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()
  .map((f) => join(dir, f));
const flags = process.argv.slice(2).filter((a) => a.startsWith('-'));
const names = process.argv.slice(2).filter((a) => !a.startsWith('-'));

/** The test file a name stands for: a path, or a file's name with or without ".e2e.mjs". */
function fileOf(name) {
  const asPath = resolve(process.cwd(), name);
  if (existsSync(asPath) && asPath.endsWith('.e2e.mjs')) return asPath;
  const bare = basename(name).replace(/\.e2e\.mjs$|\.mjs$/, '');
  return all.find((f) => basename(f) === `${bare}.e2e.mjs`);
}

const unknown = names.filter((n) => !fileOf(n));
if (unknown.length > 0) {
  console.error(`No browser test file for ${unknown.join(', ')}; the files are: ${all.map((f) => basename(f, '.e2e.mjs')).join(', ')}`);
  process.exit(1);
}
const files = names.length > 0 ? [...new Set(names.map(fileOf))] : all;
if (files.length === 0) {
  console.error('No browser tests found in e2e/');
  process.exit(1);
}

let chromiumPath;
try {
  chromiumPath = findChromium({ install: true });
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
console.log(`Chromium: ${chromiumPath}`);

try {
  buildApp();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const res = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...flags, ...files],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } },
);
process.exit(res.status ?? 1);
