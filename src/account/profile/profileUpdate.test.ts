import { describe, expect, it } from 'vitest';
import { UserObject } from '../../sdk/records/UserObject';
import { ProfileUpdate } from './profileUpdate';

const user = () =>
  new UserObject().buildObject({
    id: '6a0000000000000000000001',
    name: 'Asha Rao',
    email: 'asha@example.test',
    phone_number: '9876543210',
    wallet_id: '6a0b00000000000000000001',
    membership_type: 'privileged',
    ref_code: 'ASHA1',
    addresses: [{ id: '6a0c00000000000000000001', line1: '1 Main Rd', city: 'Bengaluru' }],
    profession: 'I’m a pro at work',
    birthday: '1990-04-02',
  });

describe('ProfileUpdate: the body holds only what the user may change', () => {
  it.each([
    ['nothing stored: the set-once values go', {}, { profession: 'I’m a pro at work', birthday: '1990-04-02' }],
    ['a stored profession stays out', { profession: 'I’m a star homemaker' }, { birthday: '1990-04-02' }],
    ['all stored: none goes', { profession: 'x', birthday: '1990-04-02', anniversary: '2015-01-01' }, {}],
  ])('%s', (_label, stored, setOnce) => {
    const body = JSON.parse(JSON.stringify(ProfileUpdate.of(user(), stored))) as Record<string, unknown>;
    expect(body).toEqual({ id: '6a0000000000000000000001', name: 'Asha Rao', email: 'asha@example.test', phone_number: '9876543210', ...setOnce });
  });

  it('validates like any user record', () => {
    const u = user();
    u.email = 'not-an-email';
    expect(ProfileUpdate.of(u, {}).validateObject().code).toBe('010');
  });
});
