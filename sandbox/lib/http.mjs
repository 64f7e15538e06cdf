// Shared request/reply helpers of the sandbox.

export class HttpError extends Error {
  /**
   * @param {number} status @param {string} code @param {string} message @param {object} [extra]
   * @param {Record<string, string>} [headers] extra reply headers
   */
  constructor(status, code, message, extra, headers) {
    super(message);
    this.status = status;
    this.code = code;
    this.extra = extra;
    this.headers = headers;
  }
}

/**
 * Sets only the code in the body; the HTTP status stays 422 whichever code is passed.
 */
export const bad = (message, code = '422') => new HttpError(422, code, message);
export const badRequest = (message) => new HttpError(400, '400', message);
export const notFound = (message = 'Not found') => new HttpError(404, '404', message);
export const conflict = (message) => new HttpError(409, '409', message);
export const unauthorized = (message = 'You need to sign in or sign up before continuing.') =>
  new HttpError(401, '401', message);
export const forbidden = (message = 'You are not allowed to access this resource.') =>
  new HttpError(403, '403', message);

/** Error body as the platform writes it. */
export function errorBody(code, message, extra) {
  // The message goes out under two keys, and extra is spread last, so a key in it replaces code,
  // message or error.
  return { code, message, error: message, ...(extra || {}) };
}

/**
 * Lower case only, so an id with A to F in capitals is refused; newId in state.mjs makes ids of
 * this form.
 */
export const HEX24 = /^[0-9a-f]{24}$/;
export const isOid = (v) => typeof v === 'string' && HEX24.test(v);
export const isEmail = (v) => typeof v === 'string' && v.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v);
export const isPhone = (v) => typeof v === 'string' && /^[0-9]{10}$/.test(v);
export const isText = (v) => typeof v === 'string' && v.trim() !== '';
export const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Reads an id from text or `{ $oid }`. */
export function oidOf(v) {
  // Text comes back unchecked and any other shape gives an empty string, which isOid refuses;
  // requireOid relies on that to need one test only.
  if (typeof v === 'string') return v;
  if (isObject(v) && typeof v.$oid === 'string') return v.$oid;
  return '';
}

export function requireOid(v, what) {
  // Callers get the bare string whichever form came in, so they can compare it directly with
  // stored ids.
  const id = oidOf(v);
  if (!isOid(id)) throw bad(`${what} is not a valid id`);
  return id;
}

export function requireObject(v, what) {
  if (!isObject(v)) throw bad(`${what} is required`);
  return v;
}

/**
 * Blanks around the text are kept in the result and count towards max.
 */
export function requireText(v, what, max = 500) {
  if (!isText(v)) throw bad(`${what} can't be blank`);
  if (v.length > max) throw bad(`${what} is too long`);
  return v;
}

/** Amount in paise: a finite, non-negative number. */
export function requirePaise(v, what) {
  // Numeric text such as "100" is refused, while fractions pass.
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw bad(`${what} must be an amount in paise`);
  return v;
}

/**
 * Rounds to two decimals by way of hundredths: 2.346 becomes 234.6, then 235, then 2.35.
 */
export const round2 = (n) => Math.round(n * 100) / 100;
export const clone = (v) => (v === undefined ? undefined : structuredClone(v));
