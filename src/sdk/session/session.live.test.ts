import { describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { DEV_APP_ID, DEV_MERCHANT_ID } from '../core/BuildSettings';
import { runLiveCases } from '../http/liveCases';
import { control, outcome, sandboxForFile, useSandbox, type Sandbox } from '../http/sandboxHarness';
import { ForgotPasswordObject } from '../records/ForgotPasswordObject';
import { LoginObject } from '../records/LoginObject';
import { ResetPasswordObject } from '../records/ResetPasswordObject';
import { SocialLoginObject } from '../records/SocialLoginObject';
import { UserObject } from '../records/UserObject';

const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234', phone: '9876543210' };

let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s));

function demoLogin(): LoginObject {
  const login = new LoginObject();
  login.user = { login: DEMO.email, password: DEMO.password };
  return login;
}

async function signIn(): Promise<void> {
  const result = await outcome((ok, fail) => service('SessionManager').login(demoLogin(), ok, fail));
  expect(result.ok).toBe(true);
}

const otpOf = (phone: string) => control<{ otp: string }>(sandbox, 'GET', `/_sandbox/otp?phone=${phone}`);

describe('SessionManager against the sandbox', () => {
  let resetToken = '';
  let otp = '';

  runLiveCases(() => sandbox, [
    {
      name: 'login',
      call: (ok, fail) => service('SessionManager').login(demoLogin(), ok, fail),
      request: {
        method: 'POST',
        path: '/users/sign_in.json',
        body: { user: { login: DEMO.email, password: DEMO.password }, app_id: DEV_APP_ID, merchant_id: DEV_MERCHANT_ID },
      },
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(UserObject);
        expect(reply.data).toMatchObject({ email: DEMO.email, phone_number: DEMO.phone });
        expect(typeof reply.data.id).toBe('string');
        expect(reply.message).toBe('Login successful');
      },
    },
    {
      name: 'socialLogin',
      call: (ok, fail) => {
        const social = new SocialLoginObject();
        Object.assign(social, {
          access_token: 'test-social-token',
          provider: 'google',
          reference_id: 'g-123',
          name: 'Meera Rao',
          email: 'meera@example.test',
          phone_number: '9123456780',
        });
        service('SessionManager').socialLogin(social, ok, fail);
      },
      request: {
        method: 'POST',
        path: '/users/social_token_login.json',
        body: {
          user: {
            phone_number: '9123456780',
            access_token: 'test-social-token',
            name: 'Meera Rao',
            provider: 'google',
            reference_id: 'g-123',
            email: 'meera@example.test',
            merchant_id: DEV_MERCHANT_ID,
          },
        },
      },
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(UserObject);
        expect(reply.data.email).toBe('meera@example.test');
        expect(reply.message).toBe('Login successful');
      },
    },
    {
      name: 'signup',
      call: (ok, fail) => {
        const user = new UserObject();
        Object.assign(user, { name: 'Ravi Kumar', email: 'ravi@example.test', phone_number: '9000000001', password: 'secret12' });
        service('SessionManager').signup(user, ok, fail);
      },
      request: { method: 'POST', path: '/users.json' },
      check: (reply) => {
        const log = sandbox.requests();
        expect(log[0].body).toMatchObject({
          user: { name: 'Ravi Kumar', email: 'ravi@example.test', phone_number: '9000000001', password: 'secret12', merchant_id: DEV_MERCHANT_ID },
        });
        expect(reply.data).toBeInstanceOf(UserObject);
        expect(reply.data.email).toBe('ravi@example.test');
        expect(reply.message).toBe('Signup successful');
      },
    },
    {
      name: 'isLoggedInUser, signed in',
      before: signIn,
      call: (ok, fail) => service('SessionManager').isLoggedInUser(ok, fail),
      request: { method: 'GET', path: '/me.json', body: null },
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(UserObject);
        expect(reply.data.email).toBe(DEMO.email);
        expect(reply.message).toBeUndefined();
      },
    },
    {
      name: 'logout',
      before: signIn,
      call: (ok, fail) => service('SessionManager').logout(ok, fail),
      request: { method: 'DELETE', path: '/users/sign_out.json', body: null },
      check: async (reply) => {
        expect(reply.message).toBe('Logout successful');
        const after = await outcome((ok, fail) => service('SessionManager').isLoggedInUser(ok, fail));
        expect(after.ok).toBe(false);
      },
    },
    {
      name: 'forgotPassword',
      call: (ok, fail) => {
        const request = new ForgotPasswordObject();
        request.user = { login: DEMO.email };
        service('SessionManager').forgotPassword(request, ok, fail);
      },
      request: {
        method: 'POST',
        path: '/users/reset_password.json',
        body: { user: { login: DEMO.email }, app_id: DEV_APP_ID, merchant_id: DEV_MERCHANT_ID },
      },
      check: async (reply) => {
        expect(reply.message).toBe('Token has been sent via email/sms');
        resetToken = (await control<{ token: string }>(sandbox, 'GET', `/_sandbox/reset_token?email=${DEMO.email}`)).token;
        expect(resetToken).toBeTruthy();
      },
    },
    {
      name: 'resetPassword (token from forgotPassword)',
      before: async () => {
        const request = new ForgotPasswordObject();
        request.user = { login: DEMO.email };
        await outcome((ok, fail) => service('SessionManager').forgotPassword(request, ok, fail));
        resetToken = (await control<{ token: string }>(sandbox, 'GET', `/_sandbox/reset_token?email=${DEMO.email}`)).token;
      },
      call: (ok, fail) => {
        const request = new ResetPasswordObject();
        request.user = { login: DEMO.email, token: resetToken, password: 'NewPass@1' };
        service('SessionManager').resetPassword(request, ok, fail);
      },
      request: { method: 'POST', path: '/users/set_password.json' },
      check: (reply) => {
        expect(sandbox.requests()[0].body).toEqual({
          user: { login: DEMO.email, token: resetToken, password: 'NewPass@1' },
          app_id: DEV_APP_ID,
          merchant_id: DEV_MERCHANT_ID,
        });
        expect(reply.message).toBe('Password reset successful. Please login using new password');
      },
    },
    {
      name: 'getOtp',
      before: signIn,
      call: (ok, fail) => service('SessionManager').getOtp(ok, fail),
      request: { method: 'GET', path: '/users/get_otp.json', body: null },
      check: (reply) => expect(reply.message).toBe('OTP has been requested successfully'),
    },
    {
      name: 'verifyOtp (code from getOtp)',
      before: async () => {
        await signIn();
        await outcome((ok, fail) => service('SessionManager').getOtp(ok, fail));
        otp = (await otpOf(DEMO.phone)).otp;
      },
      call: (ok, fail) => service('SessionManager').verifyOtp({ otp }, ok, fail),
      request: { method: 'POST', path: '/users/verify_otp.json' },
      check: (reply) => {
        expect(sandbox.requests()[0].body).toEqual({ otp });
        expect(reply.message).toBe('OTP verification successful');
      },
    },
    {
      name: 'startOtpLogin',
      call: (ok, fail) =>
        service('SessionManager').startOtpLogin({ merchant_id: DEV_MERCHANT_ID, phone_number: DEMO.phone }, ok, fail),
      request: {
        method: 'POST',
        path: '/users/start_otp_login.json',
        body: { merchant_id: DEV_MERCHANT_ID, phone_number: DEMO.phone },
      },
      check: (reply) => expect(reply.status).toBe(200),
    },
    {
      name: 'completeOtpLogin (code from startOtpLogin)',
      before: async () => {
        await outcome((ok, fail) =>
          service('SessionManager').startOtpLogin({ merchant_id: DEV_MERCHANT_ID, phone_number: DEMO.phone }, ok, fail),
        );
        otp = (await otpOf(DEMO.phone)).otp;
      },
      call: (ok, fail) =>
        service('SessionManager').completeOtpLogin(
          { merchant_id: DEV_MERCHANT_ID, user: { phone_number: DEMO.phone, password: otp } },
          ok,
          fail,
        ),
      request: { method: 'POST', path: '/users/complete_otp_login.json' },
      check: async () => {
        expect(sandbox.requests()[0].body).toEqual({
          merchant_id: DEV_MERCHANT_ID,
          user: { phone_number: DEMO.phone, password: otp },
        });
        const me = await outcome((ok, fail) => service('SessionManager').isLoggedInUser(ok, fail));
        expect(me.ok).toBe(true);
      },
    },
  ]);
});

describe('session failures from the sandbox', () => {
  it.each([
    ['a wrong password', { login: DEMO.email, password: 'wrong-one' }],
    ['an unknown user', { login: 'nobody@example.test', password: 'whatever1' }],
  ])('login with %s reports the server code and text', async (_name, user) => {
    const login = new LoginObject();
    login.user = user;
    const result = await outcome((ok, fail) => service('SessionManager').login(login, ok, fail));
    expect(result.ok).toBe(false);
    expect(result.value).toMatchObject({ success: false, code: expect.any(String), message: expect.any(String) });
    expect((result.value as { message: string }).message).not.toBe('');
  });

  it.each([
    ['test-social-token-needs-phone', 'neha@example.test', '1002014'],
    ['test-social-token-otp', DEMO.email, '1002022'],
  ])('socialLogin with %s (%s) reports %s', async (token, email, code) => {
    const social = new SocialLoginObject();
    Object.assign(social, { access_token: token, provider: 'facebook', reference_id: 'f-1', name: 'Neha', email });
    const result = await outcome((ok, fail) => service('SessionManager').socialLogin(social, ok, fail));
    expect(result).toMatchObject({ ok: false, value: { success: false, code } });
  });

  it('isLoggedInUser without a session fails', async () => {
    const result = await outcome((ok, fail) => service('SessionManager').isLoggedInUser(ok, fail));
    expect(result.ok).toBe(false);
    expect(result.value).toMatchObject({ success: false });
  });
});

describe('logout by POST against the sandbox', () => {
  it('with sign_out_via_post on, posts `_method` "delete" and ends the session', async () => {
    await useSandbox(sandbox, { sign_out_via_post: true });
    await signIn();
    sandbox.clearRequests();
    const result = await outcome<{ message?: string }>((ok, fail) => service('SessionManager').logout(ok, fail));
    expect(result).toMatchObject({ ok: true, value: { message: 'Logout successful' } });
    expect(sandbox.requests()).toEqual([
      expect.objectContaining({ method: 'POST', path: '/users/sign_out.json', query: '', body: { _method: 'delete' } }),
    ]);
    const after = await outcome((ok, fail) => service('SessionManager').isLoggedInUser(ok, fail));
    expect(after.ok).toBe(false);
  });
});
