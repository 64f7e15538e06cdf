// @vitest-environment happy-dom
// The set-password screen, reached from forgot password, over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import type { ForgotPasswordScope } from '../forgotPassword/ForgotPasswordCtrl';
import type { ResetPasswordScope } from './ResetPasswordCtrl';
import { history, ok, rec, setUpSignIn, visit } from '../signIn/testSupport';

// Walks one user through two controller scopes that share the cache: the forgot-password scope
// leaves the address there, and the set-password scope picks it up. `rec` supplies the answers and
// keeps the calls and dialogs, so the whole flow is checked without a server.
vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

const cache = () => service('CacheManagerService');

beforeEach(() => {
  setUpSignIn();
});

afterEach(() => vi.restoreAllMocks());

describe('password reset', () => {
  it('the request and the set step hand over the address; success goes back two views', () => {
    const forgot = visit<ForgotPasswordScope>('home', 'login', 'forgot_password');
    forgot.forgotPasswordObject.user.login = 'demo@noriva.test';
    // Set before the call, because the answer is handled within it: the history is checked right
    // after, with no waiting.
    rec.answers.forgotPassword = ok(undefined);
    forgot.onForgotPassword();
    expect(history()).toEqual(['home', 'login', 'forgot_password', 'reset_password']);

    const reset = visit<ResetPasswordScope>('home', 'login', 'forgot_password', 'reset_password');
    reset.resetPasswordObject.user.token = 'tok-1';
    reset.resetPasswordObject.user.password = 'Fresh@123';
    rec.answers.resetPassword = ok(undefined);
    reset.onSetPassword();
    // The test gives this scope only a token and a password, so the login in the body proves that
    // the address came over from the forgot step.
    expect(rec.calls.at(-1)).toMatchObject({
      op: 'resetPassword',
      body: { user: { login: 'demo@noriva.test', token: 'tok-1', password: 'Fresh@123' } },
    });
    expect(rec.dialogs).toEqual(['alert Reset password successful | Please try to login using newly set password']);
    expect(cache().getData('userEmail')).toBeUndefined();
    expect(history()).toEqual(['home', 'login']);
  });
});
