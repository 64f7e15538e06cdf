// Packaging: Capacitor adds the Android project to a copy of the built app, copies the web
// assets into it and lists every plugin the app calls. Runs on the Node 22 the `cap` script
// brings, offline and without an Android SDK; skipped, with the reason, where the Android
// template cannot be unpacked on this machine.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DIST, ROOT } from './harness.mjs';

const TEMPLATE = join(ROOT, 'node_modules', '@capacitor', 'cli', 'assets', 'android-template.tar.gz');
/** Plugins whose sync hook writes into their own folder: copied, so the hook leaves node_modules alone. */
const COPIED = ['@capgo/capacitor-social-login'];
/** The plugins of the payment, sign-in and date roads, by package, with their Android class. */
const ROADS = {
  '@capacitor/inappbrowser': 'com.capacitorjs.osinappbrowser.InAppBrowserPlugin',
  'capacitor-razorpay': 'com.ionicframework.capacitor.Checkout',
  '@capgo/capacitor-social-login': 'ee.forgr.capacitor.social.login.SocialLoginPlugin',
  '@capawesome-team/capacitor-datetime-picker': 'io.capawesome.capacitorjs.plugins.datetimepicker.DatetimePickerPlugin',
};

let dir = '';
let skipped = '';
let out = '';

/** node_modules of the copy: a link per package, a copy of those in COPIED. */
function linkModules(target) {
  const from = join(ROOT, 'node_modules');
  mkdirSync(target);
  for (const entry of readdirSync(from)) {
    const scoped = entry.startsWith('@') && COPIED.some((p) => p.startsWith(`${entry}/`));
    if (!scoped) {
      symlinkSync(join(from, entry), join(target, entry), 'dir');
      continue;
    }
    mkdirSync(join(target, entry));
    for (const pkg of readdirSync(join(from, entry))) {
      const name = `${entry}/${pkg}`;
      if (COPIED.includes(name)) cpSync(join(from, name), join(target, name), { recursive: true });
      else symlinkSync(join(from, name), join(target, name), 'dir');
    }
  }
}

before(() => {
  assert.ok(existsSync(join(DIST, 'index.html')), 'the app is built (dist/index.html)');
  if (!existsSync(TEMPLATE)) {
    skipped = `SKIPPED: the Android template ${TEMPLATE} is not installed, so it cannot be unpacked`;
    return;
  }
  dir = mkdtempSync(join(tmpdir(), 'noriva-cap-'));
  for (const f of ['package.json', 'capacitor.config.ts']) cpSync(join(ROOT, f), join(dir, f));
  cpSync(DIST, join(dir, 'dist'), { recursive: true });
  linkModules(join(dir, 'node_modules'));
  const res = spawnSync('npm', ['run', 'cap', '--', 'add', 'android'], { cwd: dir, encoding: 'utf8', timeout: 240_000 });
  out = `${res.stdout}\n${res.stderr}`;
  if (res.status !== 0 && /template|extract|unpack|tar\b/i.test(out) && !existsSync(join(dir, 'android'))) {
    skipped = `SKIPPED: the Android template could not be unpacked here:\n${out.slice(-800)}`;
    return;
  }
  assert.equal(res.status, 0, out);
});
after(() => dir && rmSync(dir, { recursive: true, force: true }));

const android = (...path) => join(dir, 'android', ...path);

test('npm run cap -- add android copies the built web assets into the Android project', (t) => {
  if (skipped) return t.skip(skipped);
  const assets = android('app', 'src', 'main', 'assets', 'public');
  assert.equal(readFileSync(join(assets, 'index.html'), 'utf8'), readFileSync(join(DIST, 'index.html'), 'utf8'));
  const config = JSON.parse(readFileSync(android('app', 'src', 'main', 'assets', 'capacitor.config.json'), 'utf8'));
  assert.equal(config.webDir, 'dist');
  assert.equal(config.appId, 'com.noriva.athome');
});

test("the Android project's plugin list holds the in-app browser, the checkout, social sign-in, the date picker and every other plugin the app depends on", (t) => {
  if (skipped) return t.skip(skipped);
  const listed = JSON.parse(readFileSync(android('app', 'src', 'main', 'assets', 'capacitor.plugins.json'), 'utf8'));
  const byPackage = new Map(listed.map((p) => [p.pkg, p.classpath]));
  for (const [pkg, classpath] of Object.entries(ROADS)) assert.equal(byPackage.get(pkg), classpath, `${pkg} in capacitor.plugins.json`);

  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const plugins = Object.keys(dependencies).filter((name) => {
    const meta = JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'));
    return Boolean(meta.capacitor?.android);
  });
  assert.deepEqual([...byPackage.keys()].sort(), plugins.sort(), 'every plugin dependency, and only those');
  const settings = readFileSync(android('capacitor.settings.gradle'), 'utf8');
  for (const pkg of plugins) assert.ok(settings.includes(`node_modules/${pkg}/android`), `${pkg} in capacitor.settings.gradle`);
});

test('social sign-in carries only the Google and Facebook providers', (t) => {
  if (skipped) return t.skip(skipped);
  const properties = readFileSync(join(dir, 'node_modules', '@capgo', 'capacitor-social-login', 'android', 'gradle.properties'), 'utf8');
  for (const [provider, include] of [['google', true], ['facebook', true], ['apple', false], ['twitter', false]]) {
    assert.match(properties, new RegExp(`^socialLogin\\.${provider}\\.include=${include}$`, 'm'), `${provider}\n${out.slice(-1500)}`);
  }
});
