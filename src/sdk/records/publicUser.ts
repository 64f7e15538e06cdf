// The JSON form of a user that goes out inside an appointment or an order.
import { UserObject } from './UserObject';
import { isPlainObject, jsonForm, type Json } from './fields';

/** Never carries `password` or `password_confirmation`, whatever the user object holds. */
export function publicUserJson(user: unknown): Json | null | undefined {
  if (user instanceof UserObject) return user.toPublicJSON();
  if (isPlainObject(user)) return jsonForm(user, ['password', 'password_confirmation']);
  return user === null ? null : undefined;
}

/** A user built from `user_hash` when present, else from `user`, else a new one. */
export function userFromReply(json: Json, hash?: Json): UserObject {
  if (hash) return new UserObject().buildObject(hash);
  if (isPlainObject(json.user)) return new UserObject().buildObject(json.user);
  return new UserObject();
}
