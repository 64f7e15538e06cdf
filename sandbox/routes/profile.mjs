// Profile, saved addresses and bonus coupons.
import { bad, conflict, forbidden, notFound, isEmail, isPhone, isText, isObject, requireObject, requireOid, clone } from '../lib/http.mjs';
import { userJson, findUserByEmail, findUserByPhone } from '../lib/users.mjs';
import { hashPassword, newId } from '../lib/state.mjs';

/**
 * An update may fill these while they are empty but not change them afterwards; blank values are
 * ignored, so sending one does not clear a field.
 */
const SET_ONCE = ['profession', 'birthday', 'anniversary'];
const PROFESSIONS = ['I’m a star homemaker', 'I’m a pro at work'];
/** A calendar day "YYYY-MM-DD" from 1970 up to today. */
const isDay = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && Number.isFinite(Date.parse(v)) && v >= '1970-01-01' && Date.parse(v) <= Date.now();
const HOUR_MS = 3_600_000;
/**
 * The zone at the end is required because Date.parse reads a date-time without one as local time,
 * which would make the kept moment depend on the machine.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
/**
 * A moment (a date picked in the app goes as one) whose day, in some time zone, lies from
 * 1970-01-01 up to today: from 1970-01-01 00:00 at UTC+14, and within a day from now.
 */
function isMoment(v) {
  if (typeof v !== 'string' || !MOMENT.test(v)) return false;
  const t = Date.parse(v);
  // Midnight of 1970-01-01 at UTC+14 is 1969-12-31T10:00Z, 14 hours before the epoch, so t may be
  // as low as -50,400,000. The extra 24 hours at the top admit places where the date is already
  // ahead of UTC.
  return Number.isFinite(t) && t >= Date.UTC(1970, 0, 1) - 14 * HOUR_MS && t <= Date.now() + 24 * HOUR_MS;
}
/** A date as it is kept: a day as sent, a moment in UTC. */
const keptDate = (v) => (isDay(v) ? v : new Date(v).toISOString());
/** The same set-once value: the same profession, or the same day or moment however written. */
const sameValue = (k, a, b) => a === b || (k !== 'profession' && Date.parse(a) === Date.parse(b));

const ADDRESS_TEXT = ['type', 'line1', 'line2', 'area', 'landmark', 'city', 'state', 'country', 'pincode', 'reference_id'];

/** Checks and normalises one address; `location` as [lat, lng] or "lat,lng". */
export function cleanAddress(a, i = 0) {
  if (!isObject(a)) throw bad(`addresses[${i}] must be an object`);
  // A missing or empty id gets a fresh one, while a text that is not 24 lowercase hex digits is
  // refused by the next check rather than replaced.
  const out = { id: typeof a.id === 'string' && a.id !== '' ? a.id : newId() };
  if (a.id && !/^[0-9a-f]{24}$/.test(a.id)) throw bad(`addresses[${i}].id is not a valid id`);
  for (const k of ADDRESS_TEXT) {
    const v = a[k];
    // Missing fields become empty text, so a cleaned address has every key of the list; keys
    // outside it are dropped because out is built from scratch.
    if (v === undefined || v === null) out[k] = '';
    else if (typeof v === 'string' && v.length <= 300) out[k] = v;
    else throw bad(`addresses[${i}].${k} must be text`);
  }
  out.location = parseLocation(a.location, `addresses[${i}].location`);
  return out;
}

/**
 * Turns a location into [lat, lng] as numbers, or into [] when none was given, so an empty list
 * means no location. The text "12.5, 77.6" gives [12.5, 77.6]; latitude must lie within 90 and
 * longitude within 180 either side of zero. The `what` argument names the field in the error.
 */
export function parseLocation(loc, what) {
  if (loc === undefined || loc === null || loc === '' || (Array.isArray(loc) && loc.length === 0)) return [];
  let pair = loc;
  if (typeof loc === 'string') pair = loc.split(',').map((x) => Number(x.trim()));
  if (!Array.isArray(pair) || pair.length !== 2) throw bad(`${what} must be a latitude and a longitude`);
  const [lat, lng] = pair.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw bad(`${what} must be a latitude and a longitude`);
  }
  return [lat, lng];
}

function ownUser(ctx, id) {
  requireOid(id, 'User id');
  // Only the signed-in user's own id passes. The id of another existing user is forbidden, and an
  // id nobody has is not found.
  if (id !== ctx.user.id) {
    if (!ctx.state.users.some((u) => u.id === id)) throw notFound('User not found');
    throw forbidden();
  }
  return ctx.user;
}

/** The signed-in user's address named by the path, with its place in their list. */
function ownAddress(ctx) {
  const user = ownUser(ctx, ctx.params.userId);
  const aid = requireOid(ctx.params.addressId, 'Address id');
  // The index holds only until the list changes, so both address handlers use it at once, with no
  // await in between.
  const i = user.addresses.findIndex((a) => a.id === aid);
  if (i < 0) throw notFound('Address not found');
  return { user, aid, i };
}

export const profileRoutes = [
  {
    method: 'GET',
    path: '/users/:id.json',
    auth: true,
    handler: (ctx) => userJson(ctx.state, ownUser(ctx, ctx.params.id)),
  },
  {
    method: 'PUT',
    path: '/users/:id.json',
    auth: true,
    handler(ctx) {
      const user = ownUser(ctx, ctx.params.id);
      const b = requireObject(ctx.body, 'Body');
      const u = isObject(b.user) ? b.user : b;
      if (u.id !== undefined && u.id !== '' && u.id !== user.id) throw bad('id does not match the path');
      if (!isText(u.name) || u.name.length > 100) throw bad("Name can't be blank");
      if (!isEmail(u.email)) throw bad('Email is invalid');
      if (!isPhone(u.phone_number)) throw bad('Phone number must have 10 digits');
      const byEmail = findUserByEmail(ctx.state, u.email);
      // Compared by object identity: finding the user's own record is no conflict. This relies on
      // ctx.user being the very object kept in the state's user list.
      if (byEmail && byEmail !== user) throw conflict('Email has already been taken');
      const byPhone = findUserByPhone(ctx.state, u.phone_number);
      if (byPhone && byPhone !== user) throw conflict('Phone number has already been taken');
      let addresses = user.addresses;
      if (u.addresses !== undefined) {
        if (!Array.isArray(u.addresses) || u.addresses.length > 20) throw bad('addresses must be a list of at most 20 addresses');
        // map passes the index as the second argument, so an error names the entry, such as
        // addresses[2]. The sent list replaces the old one as a whole: an address left out of it
        // is gone, while omitting `addresses` keeps them as they are.
        addresses = u.addresses.map(cleanAddress);
      }
      if (u.password !== undefined && u.password !== '') {
        if (typeof u.password !== 'string' || u.password.length < 6 || u.password.length > 64) throw bad('Password must have 6 to 64 characters');
      }
      for (const k of ['profile_pic', 'gender', 'dob', 'title', 'chosen_language']) {
        if (u[k] !== undefined && u[k] !== null && typeof u[k] !== 'string') throw bad(`${k} must be text`);
      }
      // the profile sends the whole record back: what the server owns (ids, membership, wallet,
      // verification, referral code) is not taken from it. The profession and the two dates are
      // set once; a value already held stays
      const setOnce = {};
      for (const k of SET_ONCE) {
        const v = u[k];
        if (v === undefined || v === null || v === '') continue;
        if (k === 'profession' ? !PROFESSIONS.includes(v) : !isDay(v) && !isMoment(v)) throw bad(`${k} is invalid`);
        // The held value may come back in another notation: 1990-05-01 and 1990-05-01T05:30+05:30
        // both parse to midnight UTC and count as equal.
        if (user[k] && !sameValue(k, user[k], v)) throw bad(`${k} can't be changed`);
        if (!user[k]) setOnce[k] = k === 'profession' ? v : keptDate(v);
      }
      // The record is written from here on, after the input checks, so a refused request leaves it
      // untouched. This comparison must run before phone_number is assigned below, or a new number
      // would keep the old one's verified flag.
      if (u.phone_number !== user.phone_number) {
        user.otp_verified = false;
        user.valid_otp_sent = false;
      }
      user.name = u.name.trim();
      // Without a usable first_name the first word of the name is taken, so the trimmed name has
      // to be set first: "Asha R" gives "Asha".
      user.first_name = typeof u.first_name === 'string' && u.first_name.trim() ? u.first_name.trim() : user.name.split(' ')[0];
      user.email = u.email.trim();
      user.phone_number = u.phone_number;
      user.addresses = addresses;
      for (const k of ['profile_pic', 'gender', 'dob', 'title', 'chosen_language']) if (typeof u[k] === 'string') user[k] = u[k];
      Object.assign(user, setOnce);
      if (typeof u.password === 'string' && u.password !== '') user.password_hash = hashPassword(u.password);
      return userJson(ctx.state, user);
    },
  },
  {
    method: 'DELETE',
    path: '/users/:userId/addresses/:addressId.json',
    auth: true,
    handler(ctx) {
      const { user, i } = ownAddress(ctx);
      user.addresses.splice(i, 1);
      return { message: 'Address deleted', addresses: clone(user.addresses) };
    },
  },
  {
    method: 'PUT',
    path: '/users/:userId/addresses/:addressId.json',
    auth: true,
    handler(ctx) {
      const { user, aid, i } = ownAddress(ctx);
      const b = requireObject(ctx.body, 'Body');
      const { userId: _u, addressId: _a, ...fields } = b;
      // Fields that were not sent keep their stored values, and the id comes last so that the body
      // cannot change it. The merged address goes through cleanAddress again, so a text field sent
      // as null becomes empty text.
      user.addresses[i] = cleanAddress({ ...user.addresses[i], ...fields, id: aid });
      return clone(user.addresses[i]);
    },
  },
  {
    method: 'GET',
    path: '/user/v0/coupons/my_bonus_coupons.json',
    auth: true,
    handler: (ctx) => ({ kind: 'json', status: 200, body: clone(ctx.state.bonus.get(ctx.user.id) || []) }),
  },
];
