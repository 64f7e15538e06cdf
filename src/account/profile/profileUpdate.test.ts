/*
 * Checks the body of a profile update by building a user from a server-shaped record, copying it
 * with `ProfileUpdate.of` and reading the result as JSON. The cases cover which fields go out, how
 * a picked date is written, that copy and original stay independent, and that validation is
 * inherited. Each test builds its own user, so edits in one do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { UserObject } from '../../sdk/records/UserObject';
import { ProfileUpdate } from './profileUpdate';

/**
 * Covers the awkward shapes: an id wrapped in `_id.$oid`, which is expected back as a plain `id`,
 * nested objects and arrays, and a null date that must still be sent.
 */
const SERVER_USER = {
  _id: { $oid: '6a0000000000000000000001' },
  name: 'Asha Rao',
  first_name: 'Asha',
  email: 'asha@example.test',
  phone_number: '9876543210',
  wallet_id: '6a0b00000000000000000001',
  membership_type: 'privileged',
  ref_code: 'ASHA1',
  otp_verified: true,
  other_data: { tier: { level: 2 } },
  addresses: [{ id: '6a0c00000000000000000001', type: 'Home', line1: '1 Main Rd', city: 'Bengaluru', location: [12.9, 77.6] }],
  profession: 'I’m a pro at work',
  birthday: '1990-04-02',
  anniversary: null,
};

const user = () => new UserObject().buildObject(SERVER_USER);
/**
 * Stringifying runs `toJSON`, so the tests see what would be serialised and not the live object.
 */
const body = (u: UserObject) => JSON.parse(JSON.stringify(u)) as Record<string, unknown>;

describe('ProfileUpdate: the whole user record, from a copy', () => {
  it('sends every field of the record as it stands, and no password field', () => {
    const u = user();
    u.password = 'Secret@123';
    u.password_confirmation = 'Secret@123';
    const sent = body(ProfileUpdate.of(u));
    expect(sent).toEqual(JSON.parse(JSON.stringify(user().toPublicJSON())));
    expect(sent).toMatchObject({ id: '6a0000000000000000000001', membership_type: 'privileged', wallet_id: '6a0b00000000000000000001', birthday: '1990-04-02', anniversary: null });
    expect(sent).not.toHaveProperty('password');
    expect(sent).not.toHaveProperty('password_confirmation');
    // `of` skips the field, so the new record keeps its own empty default.
    expect(ProfileUpdate.of(u).password).toBe('');
  });

  it('a picked date goes as its moment in ISO 8601', () => {
    const u = user();
    // Built in UTC, so the expected text is the same in any time zone; month 0 is January.
    u.anniversary = new Date(Date.UTC(2015, 0, 3, 3, 30));
    expect(body(ProfileUpdate.of(u)).anniversary).toBe('2015-01-03T03:30:00.000Z');
  });

  it('is a copy: edits after it was taken do not reach it, nor its edits the user', () => {
    const u = user();
    const update = ProfileUpdate.of(u);
    u.name = 'Typed later';
    // Nested edits like this one would show through a shallow copy.
    u.addresses[0].line1 = 'Typed later';
    (u.other_data as { tier: { level: number } }).tier.level = 9;
    expect(body(update)).toMatchObject({ name: 'Asha Rao', other_data: { tier: { level: 2 } } });
    expect(update.addresses[0]?.line1).toBe('1 Main Rd');
    update.addresses[0].city = 'Pune';
    expect(u.addresses[0]?.city).toBe('Bengaluru');
    // `structuredClone` drops the class, so this passes only if the copied address was rebuilt as
    // an `AddressObject`.
    expect(update.addresses[0]?.toString()).toBe('1 Main Rd,Pune');
  });

  it('validates like any user record', () => {
    const u = user();
    u.email = 'not-an-email';
    expect(ProfileUpdate.of(u).validateObject().code).toBe('010');
  });
});
