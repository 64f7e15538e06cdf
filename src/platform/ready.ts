// Platform ready, pause and resume.
import { isNativePlatform } from './bridge/nativePlatform';
import { installBackKeySources, installTestHooks } from './backkey';
import { requestRender } from './schedule';

type Fn = () => void;

let ready = false;
let queue: Fn[] = [];
const pauseFns = new Set<Fn>();
const resumeFns = new Set<Fn>();
let started = false;
let teardown: Fn[] = [];

function run(fn: Fn, what: string): void {
  try {
    fn();
  } catch (err) {
    console.error(`[platform] ${what} listener failed`, err);
  }
}

/** Runs fn when the platform is ready (at once when it already is). */
export function onPlatformReady(fn: Fn): void {
  if (ready) {
    run(fn, 'ready');
    requestRender();
    return;
  }
  queue.push(fn);
}

/** Whether platform ready has fired. */
export function isPlatformReady(): boolean {
  return ready;
}

function fireReady(): void {
  if (ready) return;
  ready = true;
  const fns = queue;
  queue = [];
  for (const fn of fns) run(fn, 'ready');
  requestRender();
}

/** Runs fn each time the app goes to the background; answers its removal. */
export function onPause(fn: Fn): () => void {
  pauseFns.add(fn);
  return () => pauseFns.delete(fn);
}

/** Runs fn each time the app comes back; answers its removal. */
export function onResume(fn: Fn): () => void {
  resumeFns.add(fn);
  return () => resumeFns.delete(fn);
}

function firePause(): void {
  for (const fn of [...pauseFns]) run(fn, 'pause');
  requestRender();
}

function fireResume(): void {
  for (const fn of [...resumeFns]) run(fn, 'resume');
  requestRender();
}

/** Starts the platform: back-key sources, test hooks, pause/resume, then ready. */
export function startPlatform(): void {
  if (started) return;
  started = true;
  installBackKeySources();
  installTestHooks();
  if (isNativePlatform()) {
    // the module, never the plugin's proxy, is what a promise may resolve to
    const app = import('@capacitor/app');
    const p = app.then(({ App }) => App.addListener('pause', firePause));
    const r = app.then(({ App }) => App.addListener('resume', fireResume));
    teardown.push(() => void p.then((h) => h.remove()));
    teardown.push(() => void r.then((h) => h.remove()));
  } else if (typeof document !== 'undefined') {
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') firePause();
      else fireResume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    teardown.push(() => document.removeEventListener('visibilitychange', onVisibility));
  }
  // Capacitor's bridge is injected before the page's scripts run, so the document being
  // ready means the bridge is up too.
  if (typeof document === 'undefined' || document.readyState !== 'loading') {
    fireReady();
  } else {
    const onLoaded = (): void => fireReady();
    document.addEventListener('DOMContentLoaded', onLoaded, { once: true });
    teardown.push(() => document.removeEventListener('DOMContentLoaded', onLoaded));
  }
}

/** Tests: back to "not started, not ready". */
export function resetPlatform(): void {
  for (const fn of teardown) fn();
  teardown = [];
  ready = false;
  started = false;
  queue = [];
  pauseFns.clear();
  resumeFns.clear();
}
