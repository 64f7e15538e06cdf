// The body of a profile update: a copy of the whole user record, taken when the update is sent,
// so that neither the cached user nor the form changes before the server has answered. The
// password fields are never copied nor sent: the profile does not change the password.
import { AddressObject } from '../../sdk/records/AddressObject';
import type { Json } from '../../sdk/records/fields';
import { UserObject } from '../../sdk/records/UserObject';

/** Fields of the user record that a profile update leaves out. */
export const SECRET_FIELDS: readonly string[] = ['password', 'password_confirmation'];

export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

const copyAddress = (a: unknown): unknown =>
  a instanceof AddressObject ? Object.assign(new AddressObject(), structuredClone({ ...a })) : structuredClone(a);

/** A user record sent as it stands, less its password fields. */
export class ProfileUpdate extends UserObject {
  /** A deep copy of `user`: later edits of `user` do not reach it, nor its edits `user`. */
  static of(user: UserObject): ProfileUpdate {
    const update = new ProfileUpdate();
    const fields = update as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(user)) {
      if (typeof value === 'function' || SECRET_FIELDS.includes(key)) continue;
      fields[key] = key === 'addresses' && Array.isArray(value) ? value.map(copyAddress) : structuredClone(value);
    }
    return update;
  }

  override toJSON(): Json {
    return this.toPublicJSON();
  }
}
