// Users, sessions and the user record as replies carry it.
import crypto from 'node:crypto';
import { clone } from './http.mjs';

export const SESSION_COOKIE = '_noriva_session';

export function userJson(state, u) {
  // Counted afresh for every reply, so no stored counter has to be kept in step; notifications
  // whose user_id is null belong to no one and stay out of the count.
  const unread = state.notifications.filter((n) => n.user_id === u.id && !n.read).length;
  return {
    _id: { $oid: u.id },
    id: u.id,
    name: u.name,
    first_name: u.first_name || (u.name || '').split(' ')[0] || '',
    email: u.email,
    phone_number: u.phone_number || '',
    profile_pic: u.profile_pic || '',
    pic_url: u.profile_pic || '',
    addresses: clone(u.addresses || []),
    merchant_id: state.merchantId,
    otp_verified: Boolean(u.otp_verified),
    valid_otp_sent: Boolean(u.valid_otp_sent),
    unread_notification_count: unread,
    wallet_id: u.wallet_id || '',
    ref_code: u.ref_code || '',
    other_data: clone(u.other_data || {}),
    is_owner: false,
    source: u.source || 'MOBILE',
    membership_type: u.membership_type || '',
    title: u.title || '',
    dob: u.dob || '',
    gender: u.gender || '',
    chosen_language: u.chosen_language || '',
    profession: u.profession ?? null,
    birthday: u.birthday ?? null,
    anniversary: u.anniversary ?? null,
    consented: Boolean(u.consented),
    created_at: u.created_at,
  };
}

/**
 * Drops the session the request came with before storing a new random token, so signing in again
 * leaves no older session behind. ctx.user and ctx.token are set too, because the rest of the same
 * request reads them rather than the new cookie.
 */
export function signIn(ctx, user) {
  if (ctx.token) ctx.state.sessions.delete(ctx.token);
  const token = crypto.randomBytes(32).toString('hex');
  ctx.state.sessions.set(token, user.id);
  ctx.cookies.push(`${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`);
  ctx.user = user;
  ctx.token = token;
}

/**
 * The cookie's name and Path must stay the same as in signIn, or the browser would keep the old
 * cookie beside this expired one.
 */
export function signOut(ctx) {
  if (ctx.token) ctx.state.sessions.delete(ctx.token);
  ctx.cookies.push(`${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`);
  ctx.user = null;
  ctx.token = null;
}

export const findUserByEmail = (state, email) =>
  state.users.find((u) => typeof email === 'string' && u.email.toLowerCase() === email.toLowerCase());
/**
 * Users with no phone number are skipped, so an empty or undefined argument finds nobody.
 */
export const findUserByPhone = (state, phone) => state.users.find((u) => u.phone_number && u.phone_number === phone);

export function refCode(name) {
  // "Asha R. Demo" becomes "ASHARD"; a name without Latin letters leaves an empty string and takes
  // the fallback.
  const base = (name || 'NORIVA').replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 6) || 'NORIVA';
  // The upper bound is exclusive, so the suffix runs from 100 to 999.
  return base + crypto.randomInt(100, 1000);
}
