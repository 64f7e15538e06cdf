// A sign-in request that gets no answer: the session base (account layer) over the real
// loading overlay, with the build's deadline handed to the HTTP client at start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFetchImplementation, requestTimeout } from '../../platform/http';
import { isLoadingShown } from '../../platform/overlays/loading';
import { resetRootScope, type Scope } from '../../platform/scope';
import { BaseSessionCtrl, ON_LOGIN, type BaseSessionCtrlScope } from '../../account/session/BaseSessionCtrl';
import { LoginObject } from '../records/LoginObject';
import { UserObject } from '../records/UserObject';
import { setUpSdk } from '../http/testFetch';
import { SignInSessionCtrl } from '../../account/session/SignInSessionCtrl';

const DEADLINE = 1234;

vi.mock('../core/BuildSettings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/BuildSettings')>();
  return { ...real, buildSettings: { ...real.buildSettings, requestTimeoutMs: 1234 } };
});

type S = Scope & BaseSessionCtrlScope;

let scope: S;
let answerLate: (res: Response) => void;
let sent: number;
let loggedIn: number;

beforeEach(() => {
  vi.useFakeTimers();
  setUpSdk();
  sent = 0;
  setFetchImplementation(() => {
    sent += 1;
    return new Promise<Response>((resolve) => (answerLate = resolve));
  });
  const root = resetRootScope();
  loggedIn = 0;
  root.$on(ON_LOGIN, () => (loggedIn += 1));
  scope = root.$new() as S;
  BaseSessionCtrl(scope, {});
  SignInSessionCtrl(scope, {});
});

afterEach(() => {
  vi.useRealTimers();
  setFetchImplementation(null);
});

function typedLogin(): LoginObject {
  return Object.assign(new LoginObject(), { user: { login: 'demo@noriva.test', password: 'Demo@1234' } });
}
function typedUser(): UserObject {
  return Object.assign(new UserObject(), { name: 'Asha', email: 'asha@example.test', phone_number: '9876543210', password: 'abc123' });
}

type Run = (s: S, ok: (r: unknown) => void, fail: (e: unknown) => void) => unknown;

describe('a request that never answers', () => {
  it('the deadline is the build setting, handed to the HTTP client at start', () => {
    expect(requestTimeout()).toBe(DEADLINE);
  });

  it.each<[string, Run]>([
    ['sign-in', (s, ok, fail) => {
      const record = typedLogin();
      s.login(record, ok, fail);
      return record;
    }],
    ['sign-up', (s, ok, fail) => {
      const record = typedUser();
      s.signup(record, ok, fail);
      return record;
    }],
    ['start-up user read', (s, ok, fail) => s.getUserLoginStatus(ok, fail)],
    ['one-time-password completion', (s, ok, fail) => {
      const params = { user: { phone_number: '9876543210', password: '123456' } };
      s.completeOtpLogin(params, ok, fail);
      return params;
    }],
    ['phone verification', (s, ok, fail) => {
      const params = { otp: '123456' };
      s.verifyOtp(params, ok, fail);
      return params;
    }],
  ])('%s: fails like a dropped connection at the deadline, the overlay comes down, the input stays', async (_name, run) => {
    const ok = vi.fn();
    const fail = vi.fn();
    const input = run(scope, ok, fail);
    const typed = JSON.stringify(input);
    expect(sent).toBe(1);
    expect(isLoadingShown()).toBe(true);

    await vi.advanceTimersByTimeAsync(DEADLINE - 1);
    expect(fail).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(true);

    await vi.advanceTimersByTimeAsync(1);
    expect(fail.mock.calls).toEqual([[{ success: false, code: '031', message: 'Unknown error occured' }]]);
    expect(isLoadingShown()).toBe(false);
    expect(JSON.stringify(input)).toBe(typed);

    // the answer that comes after the deadline changes nothing
    answerLate(new Response(JSON.stringify({ id: 'u-1', name: 'Asha', otp_verified: true }), { status: 200 }));
    await vi.advanceTimersByTimeAsync(DEADLINE * 2);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(loggedIn).toBe(0);
    expect(sent).toBe(1);
  });
});
