// The reader of every reply that carries the signed-in user.
import { buildOne, UNUSABLE, type ReplyReader } from '../http';
import { UserObject } from '../records/UserObject';

/** A user built from the body; a body without a user id (`{}`, `{"user":null}`) is unusable. */
export const readUser: ReplyReader<UserObject> = buildOne(
  () => new UserObject(),
  (user) => typeof user.id === 'string' && user.id !== '',
);

/** The body as received, when it holds a user. */
export const userBodyAsReceived: ReplyReader<unknown> = (data) => (readUser(data) === UNUSABLE ? UNUSABLE : data);
