// The body of a profile update: the fields the user may change, nothing else. The profession
// and the two dates go only while the server holds none (once stored they are read-only).
import { UserObject } from '../../sdk/records/UserObject';

/** Fields the edit screens let the user change. */
export const EDITABLE_FIELDS = ['name', 'email', 'phone_number'] as const;
/** Fields that may be set once, while the stored user has none. */
export const SET_ONCE_FIELDS = ['profession', 'birthday', 'anniversary'] as const;

type Stored = Partial<Record<(typeof SET_ONCE_FIELDS)[number], unknown>> | null | undefined;

export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A user record (validated as any) whose request body holds only the changeable fields. */
export class ProfileUpdate extends UserObject {
  private body: Record<string, unknown> = {};

  static of(user: UserObject, stored: Stored): ProfileUpdate {
    const update = new ProfileUpdate();
    update.id = user.id;
    const body: Record<string, unknown> = { id: user.id };
    for (const k of EDITABLE_FIELDS) {
      update[k] = user[k];
      body[k] = user[k];
    }
    for (const k of SET_ONCE_FIELDS) {
      if (!isSet(stored?.[k]) && isSet(user[k])) body[k] = user[k];
    }
    update.body = body;
    return update;
  }

  override toJSON(): Record<string, unknown> {
    return { ...this.body };
  }
}
