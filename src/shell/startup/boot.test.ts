// @vitest-environment happy-dom
// Start-up from the folders' registration functions alone, over an empty registry: the app's
// own entry (`registerSdk`, `registerShell`, the account feature) draws home.
import { afterEach, expect, it, vi } from 'vitest';
import { resetBackKeys } from '../../platform/backkey';
import { setFetchImplementation } from '../../platform/http';
import { resetPlatform } from '../../platform/ready';
import { resetRegistry } from '../../platform/registry';
import { unmountApp } from '../../platform/render';
import { currentView, resetRouter } from '../../platform/router';
import { resetRootScope } from '../../platform/scope';
import { registerAccount } from '../../account';
import { registerSdk } from '../../sdk';
import { forgetSdkModules } from '../../sdk/useModules';
import { registerShell } from '..';
import { addFeature, resetFeatures } from './features';
import { startApp } from './startApp';

afterEach(() => {
  unmountApp();
  setFetchImplementation(null);
  vi.useRealTimers();
});

it('boots from the registration functions alone and draws home with its banner', async () => {
  // The registry, router, scopes and features are module state that outlives a test. Clearing them
  // first means that anything missing from the registration functions shows up here, and isn't
  // hidden by earlier registrations.
  resetRegistry();
  forgetSdkModules();
  resetRouter(true);
  resetRootScope();
  resetBackKeys();
  resetPlatform();
  resetFeatures();
  const asked: string[] = [];
  setFetchImplementation((input) => {
    // The base address is needed to parse relative requests. Only the path is kept, so the answers
    // don't depend on the configured host.
    const path = new URL(String(input), 'http://app.test').pathname;
    asked.push(path);
    // Gallery requests get one banner, the session request a refusal and all others an empty
    // object, so home has to draw for a user who isn't signed in.
    const body = path.startsWith('/galleries/')
      ? { name: 'NONPRIVILEGED_HOME', media_items: [{ file_url: 'https://img.test/a.png', name: 'Banner' }] }
      : path === '/me.json'
        ? { code: '401', message: 'Not signed in' }
        : {};
    return Promise.resolve(new Response(JSON.stringify(body), { status: path === '/me.json' ? 401 : 200, headers: { 'content-type': 'application/json' } }));
  });
  // Done before start-up, so a fragment left by earlier navigation can't carry over.
  history.replaceState(null, '', '#');
  const container = document.createElement('div');
  document.body.replaceChildren(container);

  // This only stores the feature; its `register` runs later, so it has to be added before
  // `startApp`.
  addFeature({ name: 'account', register: registerAccount });
  startApp({
    container,
    registerModules() {
      registerSdk();
      registerShell();
    },
  });

  // Checked without waiting: home is already the current state when `startApp` returns. The banner
  // below depends on the gallery reply and needs the retries.
  expect(currentView()?.stateName).toBe('app.home');
  await vi.waitFor(() => expect(container.querySelector('.view[data-state="app.home"] .home-banner img')).not.toBeNull());
  expect(container.querySelector('#side-menu')).not.toBeNull();
  expect(asked).toContain('/me.json');
});
