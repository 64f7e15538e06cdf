/*
 * Pins the customer record from reply to request. The first group checks how ids, verification
 * flags and addresses are read, and how addresses are added and removed. The second compares the
 * two JSON forms, one with the password and one without. The last fixes the codes and messages of
 * validation and the order in which the rules apply. Each test sets up the SDK first, and the
 * password cases do so with a setting of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressObject } from './AddressObject';
import { UserObject } from './UserObject';
import { initSdk } from './testSetup';

describe('UserObject.buildObject', () => {
  beforeEach(() => initSdk());

  // Each row gives a label, a reply and just the fields that matter for it. The `otp` rows cover
  // the combinations with the e-mail flag: a false e-mail flag overrides a true `otp_verified`,
  // while a missing one leaves it alone.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof UserObject, unknown>>]>([
    ['id as text', { id: 'u1' }, { id: 'u1' }],
    ['id from _id.$oid', { _id: { $oid: 'u2' } }, { id: 'u2' }],
    ['id empty, _id given', { id: '', _id: { $oid: 'u3' } }, { id: 'u3' }],
    ['no id keeps the default', {}, { id: '', merchant_id: '', wallet_id: '' }],
    ['wallet_id as object', { wallet_id: { $oid: 'w1' } }, { wallet_id: 'w1' }],
    ['wallet_id as text', { wallet_id: 'w2' }, { wallet_id: 'w2' }],
    ['merchant_id as object', { merchant_id: { $oid: 'm1' } }, { merchant_id: 'm1' }],
    ['otp true, email false', { otp_verified: true, email_verified: false }, { otp_verified: false }],
    ['otp true, email true', { otp_verified: true, email_verified: true }, { otp_verified: true }],
    ['otp true, email 1', { otp_verified: true, email_verified: 1 }, { otp_verified: true }],
    ['otp true, email missing', { otp_verified: true }, { otp_verified: true }],
    ['otp false, email missing', { otp_verified: false }, { otp_verified: false }],
    ['neither otp nor email', {}, { otp_verified: undefined }],
    ['no addresses', {}, { addresses: [] }],
    ['password in a reply is ignored', { password: 'leak' }, { password: '' }],
    ['protocol_numbers copied', { protocol_numbers: ['p1'] }, { protocol_numbers: ['p1'] }],
  ])('%s', (_label, json, expected) => {
    // toMatchObject ignores fields that the row does not name, so the rows can stay short.
    expect(new UserObject().buildObject(json)).toMatchObject(expected);
  });

  it('builds addresses as AddressObject records', () => {
    // The entries null and 3 are no records and are dropped, which leaves one address out of
    // three.
    const user = new UserObject().buildObject({ addresses: [{ _id: { $oid: 'a1' }, city: 'Pune' }, null, 3] });
    expect(user.addresses).toHaveLength(1);
    expect(user.addresses[0]).toBeInstanceOf(AddressObject);
    expect(user.addresses[0].id).toBe('a1');
  });

  it('addAddress appends; removeAddress removes only that very object', () => {
    const user = new UserObject();
    const a = new AddressObject().buildObject({ city: 'A' });
    // Equal in content to `a` but a different object, so a removal that compared members would
    // wrongly take `a` out.
    const twin = new AddressObject().buildObject({ city: 'A' });
    user.addAddress(a);
    user.removeAddress(twin);
    expect(user.addresses).toEqual([a]);
    user.removeAddress(a);
    expect(user.addresses).toEqual([]);
  });
});

describe('UserObject JSON forms', () => {
  beforeEach(() => initSdk());

  it('the public form never carries the password fields', () => {
    const user = new UserObject().buildObject({ id: 'u1', name: 'Asha', addresses: [{ id: 'a1' }] });
    // Both secrets are set after building, because a reply does not fill them.
    user.password = 'secret1';
    user.password_confirmation = 'secret1';
    const pub = user.toPublicJSON();
    expect(pub).not.toHaveProperty('password');
    expect(pub).not.toHaveProperty('password_confirmation');
    expect(pub).toMatchObject({ id: 'u1', name: 'Asha', addresses: [{ id: 'a1' }] });
    // Searches the final text as well, so a password nested anywhere in the body would be found,
    // not only one at the top level.
    expect(JSON.stringify({ user: user.toPublicJSON() })).not.toContain('secret1');
  });

  it('the signup form carries the password; null stays null; unset fields are left out', () => {
    const user = new UserObject();
    user.password = 'secret1';
    // null and undefined differ here: the null birthday is sent as null, while the anniversary,
    // still undefined, is left out.
    user.birthday = null;
    const json = user.toJSON();
    expect(json.password).toBe('secret1');
    expect(json).toHaveProperty('birthday', null);
    expect(json).not.toHaveProperty('anniversary');
    // The members come out in the order in which the class declares its fields, so moving a
    // declaration changes this result.
    expect(Object.keys(json).slice(0, 6)).toEqual(['name', 'email', 'phone_number', 'profile_pic', 'addresses', 'password']);
  });

  it('dates go out as ISO 8601 text', () => {
    const user = new UserObject();
    // Date.UTC counts months from 0, so the 1 stands for February, as the expected text shows.
    user.anniversary = new Date(Date.UTC(2020, 1, 3, 4, 5, 6));
    expect(JSON.parse(JSON.stringify(user)).anniversary).toBe('2020-02-03T04:05:06.000Z');
  });
});

describe('UserObject validation', () => {
  // A customer that passes all rules; each row overrides only the fields it wants to break.
  const valid = { name: 'Asha', email: 'asha@example.com', phone_number: '9876543210' };

  // The rows with "wins" break two rules at once and so fix the rule order: a malformed e-mail is
  // reported before an empty phone number.
  it.each<[string, Partial<UserObject>, string, string]>([
    ['name empty', { name: '' }, '001', "User name can't be empty"],
    ['name empty wins over email empty', { name: '', email: '' }, '001', "User name can't be empty"],
    ['email empty', { email: '' }, '002', 'Enter valid email id'],
    ['email invalid', { email: 'asha' }, '010', 'Invalid Email Id'],
    ['email invalid wins over phone empty', { email: 'asha', phone_number: '' }, '010', 'Invalid Email Id'],
    ['phone empty', { phone_number: '' }, '003', "Phone number can't be empty"],
    ['phone with plus', { phone_number: '+9198' }, '011', 'Invalid Phone Number'],
    ['all valid', {}, '000', 'Success'],
  ])('%s', (_label, changes, code, message) => {
    // This group has no beforeEach, so the setup happens inside the test, before validation needs
    // it.
    initSdk();
    const user = Object.assign(new UserObject(), valid, changes);
    expect(user.validateObject()).toEqual({ success: code === '000', code, message });
  });

  // The setting switches off only the check on the password's form: 'a' passes with it and gives
  // '009' without it, but an empty password still fails with '006'.
  it.each<[boolean, string, string]>([
    [true, '', '006'],
    [true, 'a', '000'],
    [false, 'a', '009'],
    [false, 'abcdef', '000'],
  ])('validatePassword with do_not_validate_password %s, password %j gives %s', (off, password, code) => {
    initSdk({ do_not_validate_password: off });
    const user = new UserObject();
    user.password = password;
    expect(user.validatePassword().code).toBe(code);
  });
});
