// @vitest-environment happy-dom
// The one-time-password login's phone step, over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { DEV_MERCHANT_ID } from '../../sdk/core/BuildSettings';
import type { LoginWithOtpScope } from './LoginWithOtpCtrl';
import { fail, history, ok, rec, setUpSignIn, visit } from '../signIn/testSupport';

vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

const cache = () => service('CacheManagerService');

beforeEach(() => {
  setUpSignIn();
});

afterEach(() => vi.restoreAllMocks());

describe('one-time-password login', () => {
  // Comparing the whole call list makes the test fail on a second request as well as on an extra
  // field in the body.
  it('the phone step sends exactly the merchant id and the typed number, then goes to the code step', () => {
    const s = visit<LoginWithOtpScope>('home', 'login', 'login_with_otp');
    s.loginParams.phone_number = '9876543210';
    rec.answers.startOtpLogin = ok({ message: 'OTP has been sent' });
    s.onGetOtp();
    expect(rec.calls).toEqual([{ op: 'startOtpLogin', body: { merchant_id: DEV_MERCHANT_ID, phone_number: '9876543210' } }]);
    expect(cache().getData('phone_number')).toBe('9876543210');
    // The dialog shows the app's own wording, not the reply's "OTP has been sent"; the two texts
    // differ on purpose here, so a switch to the server's message would be noticed.
    expect(rec.dialogs).toEqual(['alert Success | OTP has been sent successfully']);
    expect(history()).toEqual(['home', 'login', 'login_with_otp', 'verify_login_otp']);
  });

  // A refusal must leave the user where a correction is easy: the server's reason is joined to the
  // fixed prefix, and "12" stays in the field.
  it('a refused number shows "Unable to get OTP-" with the server text and keeps it typed', () => {
    const s = visit<LoginWithOtpScope>('home', 'login_with_otp');
    s.loginParams.phone_number = '12';
    rec.answers.startOtpLogin = fail('400', 'Phone number must have 10 digits');
    s.onGetOtp();
    expect(rec.dialogs).toEqual(['error Sorry | Unable to get OTP-Phone number must have 10 digits']);
    expect(s.loginParams.phone_number).toBe('12');
    // The number goes into the cache only once the server has accepted it. The code step reads
    // nothing left over from a refused attempt, since the key is still unset.
    expect(cache().getData('phone_number')).toBeUndefined();
  });
});
