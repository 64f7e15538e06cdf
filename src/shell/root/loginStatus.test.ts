// A screen behind the login status, entered on a cold start: its controller runs only once
// start-up's status read (the session base's, against the sandbox) has answered, either way.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { defineStates, go, registerController, registerStateLoader, registerTemplate } from '../../testing/looseNames';
import { registerStub, service } from '../../platform/registry';
import { currentView, resetRouter, routerSettled } from '../../platform/router';
import { resetRootScope, type Scope } from '../../platform/scope';
import { BaseSessionCtrl, type BaseSessionCtrlScope } from '../../account/session/BaseSessionCtrl';
import { outcome, startTestSandbox, useSandbox, type Sandbox } from '../../sdk/http/sandboxHarness';
import { LoginObject } from '../../sdk/records/LoginObject';
import { expectStartupLoginStatus, isLoginStatusPending, resetLoginStatus, withLoginStatus } from './loginStatus';

// Vitest hoists this mock above the imports, so code that loads the plugin gets the stub: a read
// answers null and a write is dropped, and no stored value passes from one test to the next.
vi.mock('@capacitor/preferences', () => ({
  Preferences: { get: async () => ({ value: null }), set: async () => undefined, remove: async () => undefined },
}));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// The optional call matters when starting the sandbox failed: this hook still runs then, with
// `sandbox` never assigned.
afterAll(() => sandbox?.close());

/** What the gated screen saw when its controller ran, in order. */
let decided: string[];
let root: Scope & BaseSessionCtrlScope;

beforeEach(async () => {
  await useSandbox(sandbox);
  registerStub('Analytics', { trackEvent: () => undefined });
  registerStub('ProgressBarService', { showLoading: () => undefined, stopLoading: () => undefined });
  registerStub('NotificationService', { notify: () => undefined });
  service('CacheManagerService').clearCache();
  // The login status lives in module variables. Once one test has settled it,
  // `expectStartupLoginStatus` returns early, so without this reset a later test would not wait at
  // all.
  resetLoginStatus();
  resetRouter(true);
  root = resetRootScope() as Scope & BaseSessionCtrlScope;
  BaseSessionCtrl(root, {});
  decided = [];
  registerTemplate('menu', () => html`<div></div>`);
  registerTemplate('start', () => html`<p>start</p>`);
  defineStates([
    { name: 'app', url: '/app', abstract: true, templateName: 'menu' },
    { name: 'app.start', url: '/start', parent: 'app', templateName: 'start' },
    { name: 'app.gated', url: '/gated', parent: 'app', templateName: 'gated', controller: 'GatedCtrl' },
  ]);
  // like the booking's entry check: a signed-out user goes to login, a signed-in one books
  registerStateLoader(
    'app.gated',
    withLoginStatus(async () => {
      // The template and controller are registered inside the loader, as for a screen loaded on
      // demand, so neither exists until the screen is first entered.
      registerTemplate('gated', () => html`<p>gated</p>`);
      registerController('GatedCtrl', () => {
        const cache = service('CacheManagerService');
        const user = cache.getData<{ email?: string }>('user');
        // The cache is read when the controller runs, not when the screen is requested, so the
        // recorded text shows what was known at that moment.
        decided.push(cache.getData('isLoggedInUser') === true ? `book as ${user?.email}` : 'to login');
      });
    }),
  );
  go('app.start');
});

async function signInOnServer(): Promise<void> {
  const login = new LoginObject();
  login.user = { login: 'demo@noriva.test', password: 'Demo@1234' };
  const r = await outcome((ok, fail) => service('SessionManager').login(login, ok, fail));
  expect(r.ok).toBe(true);
}

describe('a screen that decides by the sign-in, entered before the status is known', () => {
  it.each([
    ['a signed-in session', true, 'book as demo@noriva.test'],
    ['no session (the read is refused)', false, 'to login'],
  ])('with %s: built only after the read answers, and then decides by it', async (_label, signedIn, decision) => {
    if (signedIn) await signInOnServer();
    // This has to come before `go`: `withLoginStatus` picks up the pending promise when the router
    // calls the loader, and a promise created later would not hold the screen back.
    expectStartupLoginStatus();
    expect(go('app.gated')).toBe('loading');
    // The loader itself has no real work to wait for, so after 20 ms an empty `decided` means the
    // login status is what holds the screen.
    await new Promise((r) => setTimeout(r, 20));
    expect(decided).toEqual([]);
    expect(currentView()?.stateName).toBe('app.start');

    // Success and refusal both release the wait; only the cached values differ, and with them the
    // decision.
    root.getUserLoginStatus();
    await vi.waitFor(() => expect(decided).toEqual([decision]));
    await routerSettled();
    expect(currentView()?.stateName).toBe('app.gated');
    expect(isLoginStatusPending()).toBe(false);
  });

  it('a read with no reply at all counts as signed out', async () => {
    await signInOnServer();
    // The session on the sandbox is alive, but the next `/me.json` request gets no answer, so 'to
    // login' here comes from the failed read and not from a missing session.
    await fetch(`${sandbox.url}/_sandbox/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/me.json', mode: 'drop' }),
    });
    expectStartupLoginStatus();
    go('app.gated');
    root.getUserLoginStatus();
    await vi.waitFor(() => expect(decided).toEqual(['to login']));
  });

  it('with no start-up read coming, and once the status is known, the screen is built at once', async () => {
    // After the reset the promise is an already resolved one, so only the loader is waited for,
    // and the empty cache decides.
    go('app.gated');
    await routerSettled();
    expect(decided).toEqual(['to login']);

    // known for the rest of the run: a later entry does not wait
    expectStartupLoginStatus();
    root.getUserLoginStatus();
    await vi.waitFor(() => expect(isLoginStatusPending()).toBe(false));
    // The status is settled by now, so this second call returns before it creates a new promise
    // and nothing becomes pending again.
    expectStartupLoginStatus();
    expect(isLoginStatusPending()).toBe(false);
  });
});
