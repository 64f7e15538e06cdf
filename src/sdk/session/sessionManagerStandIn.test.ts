// The session manager's stand-in of the first view: the status read and the sign-out at once,
// every other call passed on to the whole manager once its chunk is in.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerService, service } from '../../platform/registry';
import { installRecordingFetch, settle, setUpSdk, type RecordingFetch } from '../http/testFetch';
import type { ErrorRecord } from '../http';
import { SessionManager } from './SessionManager';
import { sessionManagerStandIn } from './sessionManagerStandIn';

let rec: RecordingFetch;

beforeEach(() => {
  setUpSdk();
  rec = installRecordingFetch();
});

/**
 * The manager is passed as a lookup, not a value: a forwarded call runs it only after the chunk
 * has been fetched, so it finds whatever is registered at that moment.
 */
const standIn = () => sessionManagerStandIn(service('SessionResource'), () => service('SessionManager'));

describe('the session manager before its chunk', () => {
  it('reads the login status itself, with the user built from the reply', async () => {
    rec.replies.push({ status: 200, body: JSON.stringify({ id: 7, email: 'a@b.test', phone_number: '9876543210' }) });
    const ok = vi.fn();
    standIn().isLoggedInUser(ok, vi.fn());
    await settle();
    expect(rec.sent.map((r) => r.url)).toEqual([expect.stringContaining('/me.json')]);
    expect(ok.mock.calls[0]?.[0].data).toMatchObject({ email: 'a@b.test' });
  });

  it('passes every other method of the manager on to the whole manager, arguments and all', async () => {
    const methods = Object.getOwnPropertyNames(SessionManager.prototype).filter(
      (m) => !['constructor', 'isLoggedInUser', 'logout'].includes(m),
    );
    // Guards against a nearly empty list, with which the final comparison would prove nothing.
    expect(methods.length).toBeGreaterThan(15);
    const calls: [string, unknown[]][] = [];
    const whole = Object.fromEntries(methods.map((m) => [m, (...args: unknown[]) => calls.push([m, args])]));
    registerService('SessionManager', () => whole as unknown as SessionManager);
    const proxy = standIn() as unknown as Record<string, (...args: unknown[]) => void>;
    // All calls go out before the first is delivered, so the comparison below also fixes their
    // order.
    for (const m of methods) proxy[m]?.({ m }, 'ok', 'fail');
    await settle();
    expect(calls).toEqual(methods.map((m) => [m, [{ m }, 'ok', 'fail']]));
  });

  it('is no promise: awaiting the service does not call it', () => {
    expect((standIn() as unknown as { then?: unknown }).then).toBeUndefined();
  });

  it('a manager that does not register fails the call as a request with no reply does', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const proxy: SessionManager = sessionManagerStandIn(service('SessionResource'), () => proxy);
    registerService('SessionManager', () => proxy);
    const failed = vi.fn<(e: ErrorRecord) => void>();
    proxy.getOtp(vi.fn(), failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    expect(failed.mock.calls[0]?.[0]).toMatchObject({ code: '031' });
    expect(rec.sent).toEqual([]);
    error.mockRestore();
  });
});
