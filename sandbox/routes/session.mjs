// Sign-in, sign-up, sign-out, one-time codes and password reset.
import { bad, conflict, unauthorized, notFound, isEmail, isPhone, isObject, isText, requireObject, HttpError } from '../lib/http.mjs';
import { userJson, signIn, signOut, findUserByEmail, findUserByPhone, refCode } from '../lib/users.mjs';
import { hashPassword, checkPassword, newId } from '../lib/state.mjs';
import { issueOtp, checkOtp, issueResetToken, checkResetToken } from '../lib/codes.mjs';

// A blank id fails only when required; any other id must be this app's own.
function checkOwnId(field, expected, v, required) {
  if (v === undefined || v === null || v === '') {
    if (required) throw bad(`${field} is required`);
    return;
  }
  if (v !== expected) throw bad(`${field} does not match this app`);
}

export function checkMerchant(state, v, required = true) {
  checkOwnId('merchant_id', state.merchantId, v, required);
}

export function checkApp(state, v, required = true) {
  checkOwnId('app_id', state.appId, v, required);
}

/** The body's app_id, then its merchant_id; both required. */
export function checkAppAndMerchant(state, body) {
  checkApp(state, body.app_id);
  checkMerchant(state, body.merchant_id);
}

/** A 10-digit phone number, trimmed; anything but text counts as blank. */
function requirePhone(v) {
  const phone = typeof v === 'string' ? v.trim() : '';
  if (!isPhone(phone)) throw bad('Phone number must have 10 digits');
  return phone;
}

/** A one-time code of 4 to 8 digits, as text or a number; answered trimmed. */
function requireOtpDigits(v) {
  // A code that starts with zero has to be sent as text: 0123 as a number is 123, which falls
  // short of four digits.
  const code = typeof v === 'number' ? String(v) : v;
  if (!isText(code) || !/^[0-9]{4,8}$/.test(code.trim())) throw bad('OTP must be the digits sent to your phone');
  return code.trim();
}

/**
 * The length is measured on the password as sent, without trimming; sign-in likewise passes it to
 * checkPassword untrimmed.
 */
function checkPasswordRule(pw) {
  if (typeof pw !== 'string' || pw === '') throw bad("Password can't be blank");
  if (pw.length < 6 || pw.length > 64) throw bad('Password must have 6 to 64 characters');
}

/**
 * Adds a user and an empty wallet to the state, linked both ways through wallet_id and user_id. It
 * does not look for duplicates, so callers must first check that the e-mail and phone number are
 * free. They also pass a trimmed name, since a leading blank would make the first name empty.
 * Without a password the hash is null, and password sign-in then refuses the account.
 */
function createUser(state, { name, email, phone_number, password, source, otp_verified }) {
  const id = newId();
  const walletId = newId();
  const user = {
    id,
    name,
    first_name: name.split(' ')[0],
    email,
    phone_number: phone_number || '',
    otp_verified: Boolean(otp_verified),
    valid_otp_sent: false,
    membership_type: '',
    ref_code: refCode(name),
    source: source || 'MOBILE',
    addresses: [],
    merchant_id: state.merchantId,
    wallet_id: walletId,
    password_hash: password ? hashPassword(password) : null,
    other_data: {},
    social: [],
    created_at: new Date().toISOString(),
  };
  state.users.push(user);
  // Keyed by the same walletId the user holds. The activation time is copied from the user, so the
  // two records agree to the millisecond.
  state.wallets.set(walletId, {
    wallet_id: walletId, user_id: id, balance: 0, expiry_balance: 0, wallet_recharge_notify_balance: 50000,
    wallet_min_balance: 0, total_cashback_received: 0, blocked: false, blocked_at: '', blocked_reason: '',
    activated: true, activated_at: user.created_at, transactions: [], expiring: [],
  });
  return user;
}

/**
 * The access tokens the social sign-in accepts. One signs in directly, one insists on a phone
 * number when the account has none, and one diverts to the one-time code login; the handler below
 * picks the path by comparing the token.
 */
const SOCIAL_TOKENS = new Set(['test-social-token', 'test-social-token-needs-phone', 'test-social-token-otp']);

export const sessionRoutes = [
  {
    method: 'POST',
    path: '/users/sign_in.json',
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      const u = requireObject(b.user, 'user');
      checkAppAndMerchant(ctx.state, b);
      if (!isText(u.login)) throw bad("Login can't be blank");
      if (typeof u.password !== 'string' || u.password === '') throw bad("Password can't be blank");
      const login = u.login.trim();
      // A login made of digits alone is looked up as a phone number, anything else as an e-mail
      // address.
      const user = /^[0-9]+$/.test(login) ? findUserByPhone(ctx.state, login) : findUserByEmail(ctx.state, login);
      // An unknown login, an account without a password and a wrong password get the same answer.
      // The null hash of a social account is caught before checkPassword would receive it.
      if (!user || !user.password_hash || !checkPassword(u.password, user.password_hash)) {
        throw unauthorized('Invalid login or password.');
      }
      signIn(ctx, user);
      return userJson(ctx.state, user);
    },
  },
  {
    method: 'POST',
    path: '/users.json',
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      const u = requireObject(b.user, 'user');
      // Here merchant_id is read from inside `user`, not from the top of the body as in sign-in,
      // and no app_id is asked for.
      checkMerchant(ctx.state, u.merchant_id);
      if (!isText(u.name) || u.name.length > 100) throw bad("Name can't be blank");
      if (!isEmail(u.email)) throw bad('Email is invalid');
      if (!isPhone(u.phone_number)) throw bad('Phone number must have 10 digits');
      checkPasswordRule(u.password);
      // The confirmation is optional, but once sent it must equal the password exactly.
      if (u.password_confirmation !== undefined && u.password_confirmation !== u.password) {
        throw bad("Password confirmation doesn't match Password");
      }
      // Both uniqueness checks must come before createUser, which adds the record without looking
      // for an existing one.
      if (findUserByEmail(ctx.state, u.email)) throw conflict('Email has already been taken');
      if (findUserByPhone(ctx.state, u.phone_number)) throw conflict('Phone number has already been taken');
      const user = createUser(ctx.state, {
        name: u.name.trim(), email: u.email.trim(), phone_number: u.phone_number, password: u.password,
        source: typeof u.source === 'string' ? u.source : 'MOBILE', otp_verified: false,
      });
      signIn(ctx, user);
      return userJson(ctx.state, user);
    },
  },
  {
    method: 'POST',
    path: '/users/social_token_login.json',
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      const s = requireObject(b.user, 'user');
      checkMerchant(ctx.state, s.merchant_id);
      if (!isEmail(s.email)) throw bad('Email is invalid');
      if (!isText(s.access_token)) throw bad("Access token can't be blank");
      if (!isText(s.name)) throw bad("Name can't be blank");
      if (s.provider !== 'facebook' && s.provider !== 'google') throw bad('Provider must be facebook or google');
      if (!isText(s.reference_id)) throw bad("Reference id can't be blank");
      if (!SOCIAL_TOKENS.has(s.access_token)) throw unauthorized('The social sign-in could not be verified.');
      const phone = typeof s.phone_number === 'string' ? s.phone_number.trim() : '';
      if (phone !== '' && !isPhone(phone)) throw bad('Phone number must have 10 digits');
      // A link made by an earlier social sign-in is tried first, so the account is still found
      // after its e-mail has changed. Only then is the e-mail used, which attaches the social
      // identity to an existing account. Records without a social list count as having no links.
      let user = ctx.state.users.find((u) => (u.social || []).some((x) => x.provider === s.provider && x.reference_id === s.reference_id)) ||
        findUserByEmail(ctx.state, s.email);
      // This token does not end in a session: it answers not found when there is no account with a
      // phone number, and otherwise a 422 carrying the number for the one-time code login.
      if (s.access_token === 'test-social-token-otp') {
        if (!user || !user.phone_number) throw notFound('No account with a phone number was found for this e-mail.');
        throw new HttpError(422, '1002022', 'Please login with the one-time password sent to your phone number.', { phone_number: user.phone_number });
      }
      if (!user) {
        // Refused before anything is created, so the client can repeat the same request with a
        // phone number added. With the other token that reaches this point, a new account may
        // start with an empty number.
        if (s.access_token === 'test-social-token-needs-phone' && phone === '') {
          throw new HttpError(422, '1002014', 'Please provide your phone number to continue.');
        }
        if (phone !== '' && findUserByPhone(ctx.state, phone)) throw conflict('Phone number has already been taken');
        user = createUser(ctx.state, { name: s.name.trim(), email: s.email.trim(), phone_number: phone, source: s.provider, otp_verified: false });
      } else if (!user.phone_number && s.access_token === 'test-social-token-needs-phone') {
        // An existing account without a phone number is held to the same demand, and the number
        // must not belong to another user before it is stored.
        if (phone === '') throw new HttpError(422, '1002014', 'Please provide your phone number to continue.');
        if (findUserByPhone(ctx.state, phone)) throw conflict('Phone number has already been taken');
        user.phone_number = phone;
        // The number has just been typed in and no code sent to it has been confirmed yet.
        user.otp_verified = false;
      }
      user.social = user.social || [];
      // An account keeps one link per provider. If it was found by e-mail and already has a link
      // for this provider, the stored reference_id stays and the new one is not added.
      if (!user.social.some((x) => x.provider === s.provider)) user.social.push({ provider: s.provider, reference_id: s.reference_id });
      signIn(ctx, user);
      return userJson(ctx.state, user);
    },
  },
  {
    method: ['DELETE', 'POST'],
    path: '/users/sign_out.json',
    handler(ctx) {
      // A POST counts as sign-out only with _method set to "delete" in its body; a DELETE needs no
      // body at all.
      if (ctx.method === 'POST' && !(isObject(ctx.body) && ctx.body._method === 'delete')) {
        throw bad('Sign out by POST needs _method "delete"');
      }
      signOut(ctx);
      return { message: 'Signed out successfully.' };
    },
  },
  {
    method: 'GET',
    path: '/me.json',
    auth: true,
    handler: (ctx) => userJson(ctx.state, ctx.user),
  },
  {
    method: 'POST',
    path: '/users/reset_password.json',
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      const u = requireObject(b.user, 'user');
      checkAppAndMerchant(ctx.state, b);
      if (!isEmail(u.login)) throw bad('Email is invalid');
      const user = findUserByEmail(ctx.state, u.login.trim());
      // The same answer whether or not the address has an account.
      if (user) issueResetToken(ctx, user.email);
      return { message: 'If the address has an account, a reset token has been sent to it.' };
    },
  },
  {
    method: 'POST',
    path: '/users/set_password.json',
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      const u = requireObject(b.user, 'user');
      checkAppAndMerchant(ctx.state, b);
      if (!isEmail(u.login)) throw bad('Email is invalid');
      if (!isText(u.token)) throw bad("Token can't be blank");
      // The new password is checked before the token, so a token is not tried for a password that
      // would be refused anyway.
      checkPasswordRule(u.password);
      const user = findUserByEmail(ctx.state, u.login.trim());
      // The token is checked under the stored user.email, the same value reset_password issued it
      // for, not under the login as typed. An unknown address and a bad token give the same error.
      if (!user || !checkResetToken(ctx, user.email, u.token.trim())) throw bad('Reset token is invalid or has expired');
      user.password_hash = hashPassword(u.password);
      // The map leads from session token to user id, so every session of this user ends and the
      // new password is needed to sign in again. A Map allows the current entry to be deleted
      // during iteration.
      for (const [tok, id] of ctx.state.sessions) if (id === user.id) ctx.state.sessions.delete(tok);
      return { message: 'Password has been reset.' };
    },
  },
  {
    method: 'GET',
    path: '/users/get_otp.json',
    auth: true,
    handler(ctx) {
      // The number can be empty, for instance on an account created by social sign-in without one.
      if (!isPhone(ctx.user.phone_number)) throw bad('Add a phone number to your profile first');
      // The purpose must match the one given to checkOtp: "verify" here and in verify_otp, "login"
      // in the two one-time code login routes.
      issueOtp(ctx, ctx.user.phone_number, 'verify');
      // Set after issueOtp, so the flag stays as it was if issuing throws.
      ctx.user.valid_otp_sent = true;
      return { message: 'OTP has been sent', valid_otp_sent: true };
    },
  },
  {
    method: 'POST',
    path: '/users/verify_otp.json',
    auth: true,
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      const otp = requireOtpDigits(b.otp);
      // The code is checked against the number the user has now, so after a change of number in
      // the profile the check runs for the new one.
      if (!checkOtp(ctx, ctx.user.phone_number, 'verify', otp)) throw bad('The OTP is wrong or has expired');
      ctx.user.otp_verified = true;
      ctx.user.valid_otp_sent = false;
      return { message: 'OTP verified', user: userJson(ctx.state, ctx.user) };
    },
  },
  {
    method: 'POST',
    path: '/users/start_otp_login.json',
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      checkMerchant(ctx.state, b.merchant_id);
      const phone = requirePhone(b.phone_number);
      const user = findUserByPhone(ctx.state, phone);
      // This login works for existing accounts only; no user is created for an unknown number.
      if (!user) throw notFound('No account is registered with this phone number.');
      issueOtp(ctx, phone, 'login');
      return { message: 'OTP has been sent' };
    },
  },
  {
    method: 'POST',
    path: '/users/complete_otp_login.json',
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      checkMerchant(ctx.state, b.merchant_id);
      const u = requireObject(b.user, 'user');
      const phone = requirePhone(u.phone_number);
      // The one-time code arrives in the `password` field of this request.
      const code = requireOtpDigits(u.password);
      const user = findUserByPhone(ctx.state, phone);
      // checkOtp runs only when the number has an account, and both failures give the same answer.
      if (!user || !checkOtp(ctx, phone, 'login', code)) throw unauthorized('The OTP is wrong or has expired');
      // Entering a code sent to the number also proves the number, so no separate verification is
      // needed afterwards.
      user.otp_verified = true;
      signIn(ctx, user);
      return userJson(ctx.state, user);
    },
  },
];
