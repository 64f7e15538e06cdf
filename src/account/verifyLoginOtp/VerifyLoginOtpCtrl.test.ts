// @vitest-environment happy-dom
// The one-time-password login's code step, over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { DEV_MERCHANT_ID } from '../../sdk/core/BuildSettings';
import { ON_LOGIN } from '../session';
import type { VerifyLoginOtpScope } from './VerifyLoginOtpCtrl';
import { fail, history, ok, rec, setUpSignIn, visit } from '../signIn/testSupport';

// Follows the code step from the cached phone number to the request, and on to what remains in the
// cache and the history. Each test caches the number first, enters the screen through the router
// and sets an answer before calling a handler. The mock replaces the preferences plugin with the
// testing module.
vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

let root: Scope;
let broadcasts: number;
const cache = () => service('CacheManagerService');

beforeEach(() => {
  root = setUpSignIn();
  broadcasts = 0;
  // The set-up makes a new root scope, so the listener has to be attached again for each test.
  root.$on(ON_LOGIN, () => (broadcasts += 1));
});

afterEach(() => vi.restoreAllMocks());

describe('one-time-password login', () => {
  it('the code step sends the cached number with the code as password, and goes home as a new root', () => {
    // Must come before `visit`: the controller copies the number into its params while it is
    // built.
    cache().cacheData('phone_number', '9876543210');
    const s = visit<VerifyLoginOtpScope>('home', 'login', 'login_with_otp', 'verify_login_otp');
    s.verifyOtpParams.user.password = '123456';
    rec.answers.completeOtpLogin = ok({ id: 'u1' });
    s.onVerifyLoginOtp();
    expect(rec.calls).toEqual([
      { op: 'completeOtpLogin', body: { merchant_id: DEV_MERCHANT_ID, user: { phone_number: '9876543210', password: '123456' } } },
    ]);
    expect(cache().getData('phone_number')).toBeUndefined();
    // The reply carries a user, yet this screen caches none and, as the next check shows,
    // broadcasts no login itself.
    expect(cache().getData('user')).toBeUndefined();
    expect(broadcasts).toBe(0);
    // Four states were entered and one is left, so going back can't return to the code step.
    expect(history()).toEqual(['home']);
  });

  it('resend sends the base login record with the cached number', () => {
    cache().cacheData('phone_number', '9876543210');
    const s = visit<VerifyLoginOtpScope>('home', 'verify_login_otp');
    rec.answers.startOtpLogin = fail('404', 'No account is registered with this phone number.');
    s.onResendLoginOtp();
    // The empty `user` and the `app_id` come from the base login record; the controller adds the
    // merchant and the number.
    expect(rec.calls[0].body).toEqual({
      user: { login: '', password: '' },
      app_id: expect.any(String),
      merchant_id: DEV_MERCHANT_ID,
      phone_number: '9876543210',
    });
    expect(rec.dialogs).toEqual(['alert Sorry | No account is registered with this phone number.']);
  });
});
