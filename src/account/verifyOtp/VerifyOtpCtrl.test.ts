// @vitest-environment happy-dom
// The phone verification screen, over a recording session manager, with the real router and table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import type { VerifyOtpScope } from './VerifyOtpCtrl';
import { fail, history, ok, rec, setUpSignIn, user, visit } from '../signIn/testSupport';

// Covers the phone verification screen: the code request on arrival, the resend and the way back
// after success. The cached user steers it, since its `valid_otp_sent` decides whether entering
// the screen sends a code. That user, and any answer needed on arrival, must therefore be in place
// before `visit`.
vi.mock('@capacitor/preferences', () => import('../../testing/preferences'));

const cache = () => service('CacheManagerService');
const ops = () => rec.calls.map((c) => c.op);

beforeEach(() => {
  setUpSignIn();
});

afterEach(() => vi.restoreAllMocks());

describe('phone verification', () => {
  it('marks the cached user valid_otp_sent before the request, and keeps it after a failure', () => {
    cache().cacheData('user', user({ valid_otp_sent: false }));
    // Reads the flag at the moment of the request; the result lands in the call's `at`.
    rec.onCall = (op) => (op === 'getOtp' ? cache().getData<{ valid_otp_sent?: boolean }>('user')?.valid_otp_sent : undefined);
    rec.answers.getOtp = fail('400', 'Add a phone number to your profile first');
    visit('home', 'verify_otp');
    // `at: true` proves the flag was set before the request left. The body is undefined because
    // `getOtp` gets callbacks only.
    expect(rec.calls).toEqual([{ op: 'getOtp', body: undefined, at: true }]);
    expect(cache().getData<{ valid_otp_sent?: boolean }>('user')?.valid_otp_sent).toBe(true);
    // The fixed prefix ends in a hyphen and the server's message follows it directly.
    expect(rec.dialogs).toEqual(['alert Sorry | Unable to get OTP-Add a phone number to your profile first']);
  });

  it('sends no code on arrival when one was sent already; "Resend OTP" sends one', () => {
    cache().cacheData('user', user({ valid_otp_sent: true }));
    const s = visit<VerifyOtpScope>('home', 'verify_otp');
    expect(ops()).toEqual([]);
    rec.answers.getOtp = ok(undefined, 'OTP has been requested successfully');
    s.onResendOtp();
    expect(ops()).toEqual(['getOtp']);
    // The dialog shows the screen's fixed text, not the message in the reply.
    expect(rec.dialogs).toEqual(['alert Success | OTP has been sent successfully']);
  });

  it('a verified code goes back two views (one after booking) and marks the cached user verified', () => {
    cache().cacheData('user', user({ valid_otp_sent: true, otp_verified: false }));
    let s = visit<VerifyOtpScope>('home', 'signup', 'verify_otp');
    s.params.otp = '4321';
    rec.answers.verifyOtp = ok(undefined, 'OTP verification successful');
    s.onVerifyOtp();
    expect(rec.calls[0]).toEqual({ op: 'verifyOtp', body: { otp: '4321' } });
    // From home, signup, verify_otp, two steps back leave home, so the finished signup form is
    // skipped.
    expect(history()).toEqual(['home']);
    expect(cache().getData<{ otp_verified?: boolean }>('user')?.otp_verified).toBe(true);

    // Starts a new history and scope. The `verifyOtp` answer set above is still in force.
    s = visit<VerifyOtpScope>('home', 'book_appointment', 'verify_otp');
    s.onVerifyOtp();
    // Only one step back here: two would have dropped the booking screen.
    expect(history()).toEqual(['home', 'book_appointment']);
  });
});
