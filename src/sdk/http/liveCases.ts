// Test support: tables of live calls against the sandbox, each checking the request the
// sandbox received and what the success callback got.
import { expect, it } from 'vitest';
import type { ApiReply } from './reply';
import { outcome, type LoggedRequest, type Sandbox } from './sandboxHarness';

export interface ExpectedRequest {
  method: string;
  path: string;
  query?: string;
  body?: unknown;
}

/** A reply whose data each case reads in its own shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one table holds cases of every operation, each reading its own record
type CaseReply = ApiReply<any>;

export interface LiveCase {
  name: string;
  /** Runs first (sign-in and the like); its requests are not checked. */
  before?: () => Promise<void>;
  call: (ok: (r: CaseReply) => void, fail: (e: unknown) => void) => void;
  /** The request the sandbox must have received; a function when it depends on `before`. */
  request: ExpectedRequest | (() => ExpectedRequest);
  check?: (reply: CaseReply) => void | Promise<void>;
}

export function runLiveCases(getSandbox: () => Sandbox, cases: LiveCase[]): void {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const sandbox = getSandbox();
    if (c.before) await c.before();
    sandbox.clearRequests();
    const result = await outcome<CaseReply>(c.call);
    const log: LoggedRequest[] = sandbox.requests();
    expect(log).toHaveLength(1);
    const [sent] = log;
    const expected = typeof c.request === 'function' ? c.request() : c.request;
    expect(sent.method).toBe(expected.method);
    expect(sent.path).toBe(expected.path);
    expect(sent.query).toBe(expected.query ?? '');
    if ('body' in expected) expect(sent.body).toEqual(expected.body);
    if (!result.ok) throw new Error(`failed: ${JSON.stringify(result.value)}`);
    await c.check?.(result.value);
  });
}
