// @vitest-environment happy-dom
// The forgot-password screen, over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import type { ForgotPasswordScope } from './ForgotPasswordCtrl';
import { history, rec, setUpSignIn, visit } from '../signIn/testSupport';

vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

const cache = () => service('CacheManagerService');
const ops = () => rec.calls.map((c) => c.op);

beforeEach(() => {
  setUpSignIn();
});

afterEach(() => vi.restoreAllMocks());

describe('password reset', () => {
  it('"Have an token?" caches the typed text even when it is no address, then refuses it', () => {
    const s = visit<ForgotPasswordScope>('home', 'login', 'forgot_password');
    s.forgotPasswordObject.user.login = 'not-an-address';
    s.onSkipForgotPassword();
    // The handler writes the cache before it checks the address, so the refused text is found
    // here. Moving the write below the check would break this line.
    expect(cache().getData('userEmail')).toBe('not-an-address');
    expect(rec.dialogs).toEqual(['error Sorry | Please provide a valid email in order to set new password']);
    // Skipping ahead sends no request, and a refused address leaves the history as it was.
    expect(ops()).toEqual([]);
    expect(history()).toEqual(['home', 'login', 'forgot_password']);
  });
});
