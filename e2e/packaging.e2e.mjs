// Packaging: Capacitor adds the Android project to a copy of the built app and copies the web
// assets into it. Runs on the Node 22 the `cap` script brings; skipped, with the reason, where
// the Android template cannot be unpacked on this machine.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DIST, ROOT } from './harness.mjs';

const TEMPLATE = join(ROOT, 'node_modules', '@capacitor', 'cli', 'assets', 'android-template.tar.gz');

test('npm run cap -- add android copies the built web assets into the Android project', (t) => {
  assert.ok(existsSync(join(DIST, 'index.html')), 'the app is built (dist/index.html)');
  if (!existsSync(TEMPLATE)) {
    t.skip(`SKIPPED: the Android template ${TEMPLATE} is not installed, so it cannot be unpacked`);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'noriva-cap-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  for (const f of ['package.json', 'capacitor.config.ts']) cpSync(join(ROOT, f), join(dir, f));
  cpSync(DIST, join(dir, 'dist'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');

  const res = spawnSync('npm', ['run', 'cap', '--', 'add', 'android'], { cwd: dir, encoding: 'utf8', timeout: 240_000 });
  const out = `${res.stdout}\n${res.stderr}`;
  if (res.status !== 0 && /template|extract|unpack|tar\b/i.test(out) && !existsSync(join(dir, 'android'))) {
    t.skip(`SKIPPED: the Android template could not be unpacked here:\n${out.slice(-800)}`);
    return;
  }
  assert.equal(res.status, 0, out);

  const assets = join(dir, 'android', 'app', 'src', 'main', 'assets', 'public');
  assert.equal(readFileSync(join(assets, 'index.html'), 'utf8'), readFileSync(join(DIST, 'index.html'), 'utf8'));
  const config = JSON.parse(readFileSync(join(dir, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'), 'utf8'));
  assert.equal(config.webDir, 'dist');
  assert.equal(config.appId, 'com.noriva.athome');
});
