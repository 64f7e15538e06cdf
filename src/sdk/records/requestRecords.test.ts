/*
 * Checks what request records carry from the moment they are created and which code
 * `validateObject` answers for a given input. Several rows break more than one rule at once, so
 * the expected code also fixes the order in which the rules are tested. `initSdk` runs before each
 * test and turns password checks off unless a test configures the SDK again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ForgotPasswordObject } from './ForgotPasswordObject';
import { LoginObject } from './LoginObject';
import { NotificationObject } from './NotificationObject';
import { ResetPasswordObject } from './ResetPasswordObject';
import { SocialLoginObject } from './SocialLoginObject';
import { initSdk } from './testSetup';

describe('request records', () => {
  beforeEach(() => initSdk());

  it('take app_id and merchant_id from the configuration when created', () => {
    expect(new LoginObject().toJSON()).toEqual({
      user: { login: '', password: '' }, app_id: 'app-1', merchant_id: 'merchant-1',
    });
    expect(new ForgotPasswordObject()).toMatchObject({ app_id: 'app-1', merchant_id: 'merchant-1' });
    expect(new ResetPasswordObject()).toMatchObject({ app_id: 'app-1', merchant_id: 'merchant-1' });
    // `Object.keys` makes the order of the fields part of the check. `app_id` is absent from this
    // JSON form, unlike that of `LoginObject`.
    expect(Object.keys(new SocialLoginObject().toJSON())).toEqual([
      'phone_number', 'access_token', 'name', 'provider', 'reference_id', 'email', 'merchant_id',
    ]);
  });

  // The first row leaves the password empty too, so '012' shows the login is tested before the
  // password. With password checks off, the one-character 'x' passes, but an empty password still
  // gives '006'.
  it.each<[string, { login: string; password: string }, string]>([
    ['login empty', { login: '', password: '' }, '012'],
    ['login neither e-mail nor digits', { login: 'asha', password: 'x' }, '012'],
    ['digits and empty password', { login: '9876543210', password: '' }, '006'],
    ['e-mail and password', { login: 'a@b.co', password: 'x' }, '000'],
  ])('LoginObject: %s gives %s', (_label, user, code) => {
    const login = new LoginObject();
    login.user = user;
    expect(login.validateObject().code).toBe(code);
  });

  it('LoginObject rejects a short password only when password checks are on', () => {
    // Replaces the configuration made in `beforeEach`. The password 'a' has one character, below
    // the minimum of 6, and is now refused.
    initSdk({ do_not_validate_password: false });
    const login = new LoginObject();
    login.user = { login: '9876543210', password: 'a' };
    expect(login.validateObject()).toEqual({
      success: false, code: '009', message: 'Password length should be between 6 to 20 characters',
    });
  });

  // Only an e-mail will do here: the digits '9876543210', which `LoginObject` accepts as a login,
  // give '010'.
  it.each<[string, string, string]>([
    ['empty', '', '001'],
    ['not an e-mail', '9876543210', '010'],
    ['an e-mail', 'a@b.co', '000'],
  ])('ForgotPasswordObject: login %s gives %s', (_label, login, code) => {
    const forgot = new ForgotPasswordObject();
    forgot.user.login = login;
    expect(forgot.validateObject().code).toBe(code);
  });

  // The order is login, password, token: with a valid e-mail and both others empty, the answer is
  // '006' and not '013'. An empty login gives '002' here but '001' in `ForgotPasswordObject`.
  it.each<[string, { login: string; token: string; password: string }, string]>([
    ['all empty', { login: '', token: '', password: '' }, '002'],
    ['login not an e-mail', { login: 'x', token: '', password: '' }, '010'],
    ['password empty before token', { login: 'a@b.co', token: '', password: '' }, '006'],
    ['token empty', { login: 'a@b.co', token: '', password: 'p' }, '013'],
    ['complete', { login: 'a@b.co', token: 't', password: 'p' }, '000'],
  ])('ResetPasswordObject: %s gives %s', (_label, user, code) => {
    const reset = new ResetPasswordObject();
    reset.user = user;
    expect(reset.validateObject().code).toBe(code);
  });

  const social = { email: 'a@b.co', access_token: 't', name: 'Asha', provider: 'google', reference_id: 'r1' };
  // Each row spoils a complete record. The first and third rows empty a second field as well,
  // which shows that e-mail is tested before the access token, and the access token before the
  // name.
  it.each<[string, Partial<SocialLoginObject>, string]>([
    ['email empty', { email: '', access_token: '' }, '002'],
    ['email invalid', { email: 'a@b' }, '010'],
    ['access token empty', { access_token: '', name: '' }, '014'],
    ['name empty', { name: '' }, '001'],
    ['provider empty', { provider: '' }, '015'],
    ['reference id empty', { reference_id: '' }, '016'],
    ['no phone number', { phone_number: '' }, '000'],
  ])('SocialLoginObject: %s gives %s', (_label, changes, code) => {
    // Later sources win in `Object.assign`, so `changes` has to come last to override the valid
    // values in `social`.
    const record = Object.assign(new SocialLoginObject(), social, changes);
    expect(record.validateObject().code).toBe(code);
  });

  it('NotificationObject always validates and keeps deep_link null', () => {
    const n = new NotificationObject().buildObject({ msg: 'Hi', deep_link: null });
    expect(n.validateObject()).toEqual({ success: true, code: '000', message: 'Success' });
    // Null has to survive as null; undefined would fail this check.
    expect(n.deep_link).toBeNull();
  });
});
