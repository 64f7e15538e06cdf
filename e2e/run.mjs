// Browser tests: find Chromium, build the app, then run every e2e/*.e2e.mjs one at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, buildApp, findChromium } from './harness.mjs';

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

const dir = join(ROOT, 'e2e');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()
  .map((f) => join(dir, f));
if (files.length === 0) {
  console.error('No browser tests found in e2e/');
  process.exit(1);
}

const res = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...process.argv.slice(2), ...files],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } },
);
process.exit(res.status ?? 1);
