/*
 * Runs profile calls against the sandbox and checks both the request sent and the reply. The cases
 * in the table name signIn as their `before` step, which logs the demo user in through
 * SessionManager and keeps the returned record in `me` for the cases that need a user.
 * runLiveCases receives the sandbox, the call, the expected request and a check on the reply. The
 * last test leaves sign-in out and expects a failure.
 */
import { describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { runLiveCases } from '../http/liveCases';
import { outcome, sandboxForFile, type Sandbox } from '../http/sandboxHarness';
import { AddressObject } from '../records/AddressObject';
import { LoginObject } from '../records/LoginObject';
import { UserObject } from '../records/UserObject';

const DEMO_ID = '6a0a00000000000000000001';
const DEMO_ADDRESS_ID = '6a0d00000000000000000001';

let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s));

let me: UserObject;

/**
 * outcome turns the callback pair into a result that can be awaited. A failed login throws here,
 * so the case stops with a clear message and does not run on with an old or unset `me`.
 */
async function signIn(): Promise<void> {
  const login = new LoginObject();
  login.user = { login: 'demo@noriva.test', password: 'Demo@1234' };
  const result = await outcome<{ data: UserObject }>((ok, fail) => service('SessionManager').login(login, ok, fail));
  if (!result.ok) throw new Error('sign-in failed');
  me = result.value.data;
}

describe('ProfileManager against the sandbox', () => {
  // The sandbox is passed as a function so that the variable is read when a case needs it, not
  // while the describe body is being collected.
  runLiveCases(() => sandbox, [
    {
      name: 'getProfile without a user reads /me.json',
      before: signIn,
      call: (ok, fail) => service('ProfileManager').getProfile(ok, fail),
      request: { method: 'GET', path: '/me.json', body: null },
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(UserObject);
        expect(reply.data).toMatchObject({ id: DEMO_ID, email: 'demo@noriva.test', first_name: 'Asha' });
        // Nested addresses must be real AddressObject records too, not the plain objects of the
        // reply.
        expect(reply.data.addresses[0]).toBeInstanceOf(AddressObject);
        expect(reply.message).toBe('Profile updated');
      },
    },
    {
      name: 'getProfile with a user',
      before: signIn,
      // `me` is read inside the arrow function, so the case gets the record that signIn has just
      // stored.
      call: (ok, fail) => service('ProfileManager').getProfile(me, ok, fail),
      request: { method: 'GET', path: `/users/${DEMO_ID}.json`, body: null },
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(UserObject);
        expect(reply.data.id).toBe(DEMO_ID);
      },
    },
    {
      name: 'updateProfile',
      before: signIn,
      call: (ok, fail) => {
        // The edit is made on the signed-in user's own record, so the request carries its id and
        // email beside the new name, and the check looks for all three.
        me.name = 'Asha R';
        me.password = undefined;
        service('ProfileManager').updateProfile(me, ok, fail);
      },
      request: { method: 'PUT', path: `/users/${DEMO_ID}.json` },
      check: (reply) => {
        // Index 0 must be the PUT itself, which holds only if the sign-in request is not in the
        // list by then.
        expect(sandbox.requests()[0].body).toMatchObject({ name: 'Asha R', email: 'demo@noriva.test', id: DEMO_ID });
        expect(reply.data).toBeInstanceOf(UserObject);
        expect(reply.data.name).toBe('Asha R');
        expect(reply.message).toBe('Profile updated');
      },
    },
    {
      name: 'deleteAddress',
      before: signIn,
      call: (ok, fail) => service('ProfileManager').deleteAddress({ userId: DEMO_ID, addressId: DEMO_ADDRESS_ID }, ok, fail),
      request: { method: 'DELETE', path: `/users/${DEMO_ID}/addresses/${DEMO_ADDRESS_ID}.json`, body: null },
      // A status of 200 alone would not show that the address is gone, so the profile is read
      // again and the deleted id looked for among its addresses.
      check: async (reply) => {
        expect(reply.status).toBe(200);
        const after = await outcome<{ data: UserObject }>((ok, fail) => service('ProfileManager').getProfile(ok, fail));
        expect(after.ok && after.value.data.addresses.map((a) => a.id)).not.toContain(DEMO_ADDRESS_ID);
      },
    },
    {
      name: 'getUserBonusCoupon',
      before: signIn,
      call: (ok, fail) => service('ProfileManager').getUserBonusCoupon(ok, fail),
      request: { method: 'GET', path: '/user/v0/coupons/my_bonus_coupons.json', body: null },
      check: (reply) => expect(reply.data).toBeTruthy(),
    },
  ]);
});

describe('profile failures from the sandbox', () => {
  // signIn is not called here, so the test depends on no session being left over from the cases
  // above.
  it('a user resource without the session fails with the server record', async () => {
    const result = await outcome((ok, fail) => service('ProfileManager').getUserBonusCoupon(ok, fail));
    expect(result).toMatchObject({ ok: false, value: { success: false } });
  });
});
