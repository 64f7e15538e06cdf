// One-time codes and password-reset tokens. Codes are "sent" to the sandbox's own log.
import crypto from 'node:crypto';

const OTP_TTL_MS = 10 * 60 * 1000;
const TOKEN_TTL_MS = 30 * 60 * 1000;
const MAX_ATTEMPTS = 5;

/**
 * Each phone has one live entry, so a new code replaces the previous one whatever its purpose and
 * starts the attempt count again. The padding keeps leading zeros: 42 becomes 000042.
 */
export function issueOtp(ctx, phone, purpose) {
  const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
  ctx.state.otps.set(phone, { code, purpose, expires: Date.now() + OTP_TTL_MS, attempts: 0 });
  ctx.state.sentOtps.set(phone, code);
  ctx.sandbox.say(`SMS to ${phone}: your Noriva one-time code is ${code}`);
  return code;
}

/** True when `code` is the live code of `phone` for `purpose`; a match uses it up. */
export function checkOtp(ctx, phone, purpose, code) {
  const entry = ctx.state.otps.get(phone);
  if (!entry || entry.purpose !== purpose || entry.expires < Date.now()) return false;
  // The try is counted before the comparison, so the fifth wrong code deletes the entry and even
  // the right code fails after that, until issueOtp makes another.
  entry.attempts += 1;
  const ok = typeof code === 'string' && code.length === entry.code.length &&
    crypto.timingSafeEqual(Buffer.from(code), Buffer.from(entry.code));
  if (ok || entry.attempts >= MAX_ATTEMPTS) ctx.state.otps.delete(phone);
  return ok;
}

/**
 * Six random bytes give 12 hex characters. The e-mail is lower-cased as the key here and in
 * checkResetToken, so both find the same entry however it was typed.
 */
export function issueResetToken(ctx, email) {
  const token = crypto.randomBytes(6).toString('hex');
  ctx.state.resetTokens.set(email.toLowerCase(), { token, expires: Date.now() + TOKEN_TTL_MS });
  ctx.state.sentTokens.set(email.toLowerCase(), token);
  ctx.sandbox.say(`E-mail to ${email}: your Noriva password reset token is ${token}`);
  return token;
}

/**
 * A match deletes the token, so it works once.
 */
export function checkResetToken(ctx, email, token) {
  const key = email.toLowerCase();
  const entry = ctx.state.resetTokens.get(key);
  if (!entry || entry.expires < Date.now() || typeof token !== 'string') return false;
  const ok = token.length === entry.token.length && crypto.timingSafeEqual(Buffer.from(token), Buffer.from(entry.token));
  if (ok) ctx.state.resetTokens.delete(key);
  return ok;
}
