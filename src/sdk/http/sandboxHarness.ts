// Test support: the sandbox platform started in-process, with a cookie-keeping fetch.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setFetchImplementation } from '../../platform/http';
import { resetInstances } from '../../platform/registry';
import { DEV_APP_ID, DEV_MERCHANT_ID } from '../core/BuildSettings';
import { OrvaneSdkProvider, type SdkAppConfig } from '../core/OrvaneSdk';
import { registerSdkModules } from '../modules';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  headers: { cookie?: boolean };
}

export interface Sandbox {
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
}

type SandboxModule = { startSandbox: (o: { port: number }) => Promise<Sandbox> };
type CookieFetchModule = { makeCookieFetch: () => typeof fetch };

const load = <T>(rel: string): Promise<T> => import(/* @vite-ignore */ new URL(rel, import.meta.url).href) as Promise<T>;

export async function startTestSandbox(): Promise<Sandbox> {
  const { startSandbox } = await load<SandboxModule>('../../../sandbox/server.mjs');
  return startSandbox({ port: 0 });
}

/**
 * One sandbox for the test file: started before its tests (and handed to `keep`), closed after them.
 * Unless `freshEachTest` is false, each test begins with `useSandbox`.
 */
export function sandboxForFile(keep: (sandbox: Sandbox) => void, freshEachTest = true): void {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    keep(sandbox);
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  if (freshEachTest) {
    beforeEach(async () => {
      await useSandbox(sandbox as Sandbox);
    });
  }
}

/** A fresh cookie jar, the SDK pointed at the sandbox, fresh module singletons. */
export async function useSandbox(
  sandbox: Sandbox,
  features: Record<string, unknown> = {},
  merchant: Record<string, unknown> = {},
): Promise<void> {
  const { makeCookieFetch } = await load<CookieFetchModule>('../../../sandbox/testing/cookieFetch.mjs');
  setFetchImplementation(makeCookieFetch());
  const config: SdkAppConfig = {
    server_config: { host: sandbox.url.replace(/\/$/, ''), app_id: DEV_APP_ID, merchant_id: DEV_MERCHANT_ID },
    merchant_config: {
      features: { do_not_validate_password: true, ...features },
      success_messages: {},
      error_messages: {},
      ...merchant,
    },
  };
  OrvaneSdkProvider.init(config);
  resetInstances();
  registerSdkModules();
  sandbox.reset();
  sandbox.clearRequests();
}

/** Runs a manager call and resolves with the callback it ended in. */
export function outcome<T = unknown>(
  call: (ok: (r: T) => void, fail: (e: unknown) => void) => void,
): Promise<{ ok: true; value: T } | { ok: false; value: unknown }> {
  return new Promise((resolve) => {
    call(
      (value) => resolve({ ok: true, value }),
      (value) => resolve({ ok: false, value }),
    );
  });
}

/** Sends a control request to the sandbox (not logged). */
export async function control<T = unknown>(sandbox: Sandbox, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(sandbox.url.replace(/\/$/, '') + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}
