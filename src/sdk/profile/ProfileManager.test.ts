/*
 * Checks which HTTP method, URL and body a ProfileManager call produces, using a fetch that
 * records requests. Before each test a new recorder is put in and the SDK is set up, so `rec.sent`
 * is read against a fresh recorder. A test then makes its call with empty callbacks, waits for
 * settle() and compares what was recorded; what the callbacks receive is not looked at here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, settle, setUpSdk, type RecordingFetch } from '../http/testFetch';
import { UserObject } from '../records/UserObject';

const HOST = 'https://api.example.test';
let rec: RecordingFetch;
beforeEach(() => {
  rec = installRecordingFetch();
  setUpSdk();
});

/**
 * The id holds a slash on purpose: 'u/1' has to appear as u%2F1 in the URL, since a bare slash
 * would add a path segment.
 */
function demo(): UserObject {
  const user = new UserObject();
  Object.assign(user, { id: 'u/1', name: 'Asha', email: 'asha@example.test', phone_number: '9876543210' });
  return user;
}

describe('profile requests', () => {
  // A row holds label, call, method, path and expected body, with null where no body is sent. The
  // calls are wrapped in functions because service() may run only after beforeEach has set up the
  // SDK.
  it.each([
    ['getProfile(ok, fail)', () => service('ProfileManager').getProfile(() => {}, () => {}), 'GET', '/me.json', null],
    ['getProfile(null, ok, fail)', () => service('ProfileManager').getProfile(null, () => {}, () => {}), 'GET', '/me.json', null],
    ['getProfile(user, ...)', () => service('ProfileManager').getProfile(demo(), () => {}, () => {}), 'GET', '/users/u%2F1.json', null],
    ['updateAddress', () => service('ProfileManager').updateAddress({ userId: 'u1', addressId: 'a1', line1: 'Flat 4' }, () => {}, () => {}),
      'PUT', '/users/u1/addresses/a1.json', { userId: 'u1', addressId: 'a1', line1: 'Flat 4' }],
    ['addAdditionalData sends the params without `user`', () =>
      service('ProfileManager').addAdditionalData({ user: { id: 'u1' }, hobby: 'yoga' }, () => {}, () => {}),
      'PUT', '/users/u1/profile.json', { hobby: 'yoga' }],
    ['getCustomerInfo', () => service('ProfileManager').getCustomerInfo({ merchant_id: 'm 1', phone: '+91 98' }, () => {}, () => {}),
      'GET', '/cc/m%201/users/%2B91%2098.json?id_type=phone', null],
    ['getActiveSubscription', () => service('ProfileManager').getActiveSubscription({ id: 'acc#1' }, () => {}, () => {}),
      'GET', '/broadband/inventum/accounts/current_status.json?inventum_account_id=acc%231', null],
  ])('%s', async (_name, call, method, path, body) => {
    call();
    await settle();
    // The whole array is compared, so a call that sends nothing or sends two requests fails too.
    expect(rec.sent).toEqual([expect.objectContaining({ method, url: HOST + path, body })]);
  });

  it('updateProfile sends the whole user record, password fields included', async () => {
    const user = demo();
    user.password = 'abc123';
    service('ProfileManager').updateProfile(user, () => {}, () => {});
    await settle();
    expect(rec.sent[0]).toMatchObject({ method: 'PUT', url: HOST + '/users/u%2F1.json' });
    expect(rec.sent[0].body).toMatchObject({ id: 'u/1', name: 'Asha', password: 'abc123' });
  });
});
