import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, settle, setUpSdk, type RecordingFetch } from '../http/testFetch';
import { UserObject } from '../records/UserObject';

let rec: RecordingFetch;
beforeEach(() => {
  rec = installRecordingFetch();
});

function newUser(fields: Partial<UserObject> = {}): UserObject {
  const user = new UserObject();
  Object.assign(user, { name: 'Asha', email: 'asha@example.test', phone_number: '9876543210', password: 'abc123' }, fields);
  return user;
}

describe('signup checks', () => {
  it.each([
    ['switch off, no confirmation', {}, {}, null],
    ['switch off, different confirmation', {}, { password_confirmation: 'other' }, null],
    ['switch on, empty confirmation', { repeat_password_enabled: true }, { password_confirmation: '' }, ['040', 'Please repeat your password']],
    ['switch on, different confirmation', { repeat_password_enabled: true }, { password_confirmation: 'abc124' }, ['041', 'Password missmatch']],
    ['switch on, same confirmation', { repeat_password_enabled: true }, { password_confirmation: 'abc123' }, null],
    ['name empty comes first', { repeat_password_enabled: true }, { name: '', password: '', password_confirmation: '' }, ['001', "User name can't be empty"]],
    ['password checked before confirmation', { repeat_password_enabled: true, do_not_validate_password: false }, { password: 'abc', password_confirmation: '' }, ['009', 'Password length should be between 6 to 20 characters']],
  ] as const)('%s', async (_name, features, fields, failure) => {
    setUpSdk(features, { error_messages: { '040': 'ignored', '041': 'ignored' } });
    const user = newUser(fields);
    const ok = vi.fn();
    const fail = vi.fn();
    service('SessionManager').signup(user, ok, fail);
    await settle();
    if (failure) {
      expect(fail.mock.calls[0][0]).toMatchObject({ success: false, code: failure[0], message: failure[1] });
      expect(rec.sent).toEqual([]);
      expect(user.merchant_id).toBe('');
    } else {
      expect(rec.sent).toHaveLength(1);
      expect(rec.sent[0]).toMatchObject({ method: 'POST', url: 'https://api.example.test/users.json' });
      expect((rec.sent[0].body as { user: Record<string, unknown> }).user).toMatchObject({ merchant_id: 'merchant-1', email: 'asha@example.test' });
      expect(user.merchant_id).toBe('merchant-1');
    }
  });
});

describe('success texts', () => {
  it('the merchant text replaces a keyed text but not the one-time-password texts', async () => {
    setUpSdk({}, { success_messages: { on_logout: 'Bye', on_otp_verified: 'ignored', on_otp_requested: 'ignored' } });
    rec.replies.push({ status: 200, body: '{}' }, { status: 200, body: '{"message":"OTP verified"}' }, { status: 200, body: '{"message":"OTP has been sent"}' });
    const ok = vi.fn();
    service('SessionManager').logout(ok, () => {});
    service('SessionManager').verifyOtp({ otp: '1234' }, ok, () => {});
    service('SessionManager').getOtp(ok, () => {});
    await settle();
    expect(ok.mock.calls.map((c) => c[0].message)).toEqual([
      'Bye',
      'OTP verification successful',
      'OTP has been requested successfully',
    ]);
  });
});

describe('login status', () => {
  it('builds the user from the body, the object id form included', async () => {
    setUpSdk();
    rec.replies.push({ status: 200, body: JSON.stringify({ _id: { $oid: 'u-9' }, email: 'asha@example.test', name: 'Asha' }) });
    const ok = vi.fn();
    service('SessionManager').isLoggedInUser(ok, () => {});
    await settle();
    const user = ok.mock.calls[0][0].data;
    expect(user).toBeInstanceOf(UserObject);
    expect(user).toMatchObject({ id: 'u-9', email: 'asha@example.test' });
    expect(rec.sent[0]).toMatchObject({ method: 'GET', url: 'https://api.example.test/me.json', body: null });
  });

  it('a refusal reaches the failure callback only', async () => {
    setUpSdk();
    rec.replies.push({ status: 401, body: '{"code":"401","message":"Not signed in"}' });
    const ok = vi.fn();
    const fail = vi.fn();
    service('SessionManager').isLoggedInUser(ok, fail);
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls).toEqual([[expect.objectContaining({ success: false, code: '401', message: 'Not signed in' })]]);
  });
});
