// Control endpoints for tests and people trying the app (not the platform's).
import { bad, conflict, notFound, isEmail, isObject, isText, requireOid } from '../lib/http.mjs';
import { findUserByEmail } from '../lib/users.mjs';
import { newId } from '../lib/state.mjs';
import { BENCH_CITY, BENCH_SERVICES, benchOutlet } from '../lib/benchCatalog.mjs';
import { setWalletBalance } from '../lib/money.mjs';
import { addPastAppointments, advanceAppointment, markAppointmentPaid } from './appointments.mjs';

/**
 * The account a control request acts on when its body leaves out `email`. The push endpoint also
 * falls back to it when the email it gets is not a valid one.
 */
const DEMO_EMAIL = 'demo@noriva.test';
/** The user a control request names by `email` (the demo user when it names none). */
function userOf(ctx, b) {
  // Only a missing field selects the demo user; an explicit null is handed to isEmail like any
  // other value.
  const email = b.email === undefined ? DEMO_EMAIL : b.email;
  if (!isEmail(email)) throw bad('email is invalid');
  const user = findUserByEmail(ctx.state, email);
  if (!user) throw notFound('No such user');
  return user;
}

function bodyOf(ctx) {
  // A null body counts as `{}`, so every field reads as undefined and takes its default. Any other
  // body must pass isObject, which lets callers read fields without guarding each one.
  const b = ctx.body === null ? {} : ctx.body;
  if (!isObject(b)) throw bad('Body must be an object');
  return b;
}

/** The largest wallet balance the control endpoint sets: Rs 1 crore, in paise. */
const MAX_BALANCE = 1000000000;

/** fail-next's modes: no reply before the handler (drop), never an answer (hang), the handler's work done and its reply dropped (lost). */
const FAIL_MODES = ['drop', 'hang', 'lost'];
/** The longest delay fail-next takes. */
const MAX_DELAY_MS = 60000;
/**
 * The reply body of a made-up failure when the request gives none. It is HTML, so a client that
 * parses each reply as JSON meets a page it cannot read. Its wording is fixed, whatever status
 * goes with it.
 */
const DEFAULT_FAIL_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/**
 * No entry sets `auth` or reads ctx.user: the user acted on comes from the request itself.
 * Handlers change ctx.state (the app's data) or ctx.sandbox (request log, next failure), return a
 * plain object as the reply and throw to refuse.
 */
export const controlRoutes = [
  {
    method: 'POST',
    path: '/_sandbox/reset',
    handler(ctx) {
      ctx.sandbox.reset();
      return { ok: true };
    },
  },
  {
    method: 'GET',
    path: '/_sandbox/requests',
    // The reply body is the array itself, so it is spelled out with kind and status, unlike the
    // plain objects the other handlers return.
    handler: (ctx) => ({ kind: 'json', status: 200, body: ctx.sandbox.requests }),
  },
  {
    method: 'DELETE',
    path: '/_sandbox/requests',
    handler(ctx) {
      // Puts a new array in place instead of emptying the old one, so code that adds entries must
      // go through ctx.sandbox.requests each time; a reference kept from before would fill a list
      // nobody reads.
      ctx.sandbox.requests = [];
      return { ok: true };
    },
  },
  {
    method: 'GET',
    path: '/_sandbox/otp',
    handler(ctx) {
      // The phone is the map key exactly as sent, so it must have the same form as when the code
      // was stored.
      const phone = ctx.query.get('phone') || '';
      const otp = ctx.state.sentOtps.get(phone);
      if (!otp) throw notFound('No code was sent to that phone');
      return { otp };
    },
  },
  {
    method: 'GET',
    path: '/_sandbox/reset_token',
    handler(ctx) {
      const email = (ctx.query.get('email') || '').toLowerCase();
      const token = ctx.state.sentTokens.get(email);
      if (!token) throw notFound('No reset token was sent to that address');
      return { token };
    },
  },
  {
    method: 'POST',
    path: '/_sandbox/appointments/current/advance',
    handler(ctx) {
      const b = ctx.body === null ? {} : ctx.body;
      if (!isObject(b)) throw bad('Body must be an object');
      const email = b.email === undefined ? DEMO_EMAIL : b.email;
      if (!isEmail(email)) throw bad('email is invalid');
      const user = findUserByEmail(ctx.state, email);
      if (!user) throw notFound('No such user');
      if (b.to !== undefined && typeof b.to !== 'string') throw bad('to must be a stage name');
      // Two separate actions share this address. Marking as paid returns before any stage move, so
      // a `to` sent with it is refused instead of being silently ignored.
      if (b.payment_status !== undefined) {
        if (b.payment_status !== 'SUCCESS' || b.to !== undefined) throw bad('payment_status can only be SUCCESS, without to');
        return markAppointmentPaid(ctx, user);
      }
      // `to` may be undefined here. Only its type was checked above; what a missing or unknown
      // stage means is left to advanceAppointment.
      return advanceAppointment(ctx, user, b.to);
    },
  },
  {
    method: 'POST',
    path: '/_sandbox/appointments/past',
    handler(ctx) {
      return addPastAppointments(ctx, userOf(ctx, bodyOf(ctx)));
    },
  },
  {
    method: 'POST',
    path: '/_sandbox/bench-city',
    handler(ctx) {
      const outlet = benchOutlet();
      // Repeated calls leave one entry, because the outlet is added only when its id is not there
      // yet. The reply is built from the fresh benchOutlet() result either way.
      if (!ctx.state.outlets.some((o) => o.id === outlet.id)) ctx.state.outlets.push(outlet);
      const { id, latitude, longitude } = outlet;
      return { outlet_id: id, city: BENCH_CITY, latitude, longitude, services: BENCH_SERVICES };
    },
  },
  {
    method: 'POST',
    path: '/_sandbox/appointments/current/attach_order',
    // Copies the order into the user's current appointment as a snapshot: later changes to the
    // order do not reach it. `order` is a single key of other_data, so attaching another order
    // replaces the first while the other keys stay. Line prices remain per unit, so 2 pieces at Rs
    // 150 give quantity 2 and total_price 150.
    handler(ctx) {
      const b = bodyOf(ctx);
      const user = userOf(ctx, b);
      const orderId = requireOid(b.order_id, 'order_id');
      const order = ctx.state.orders.find((o) => o.id === orderId);
      // A missing order and another user's order get the same answer.
      if (!order || order.user_id !== user.id) throw notFound('The user has no such order');
      const currentId = ctx.state.current.get(user.id);
      // With no current id the search is skipped and `a` stays falsy, which the next check turns
      // into the same not-found answer as a cancelled appointment.
      const a = currentId && ctx.state.appointments.find((x) => x.id === currentId);
      if (!a || a.status === 'CANCELLED') throw notFound('The user has no open appointment');
      if (a.status === 'PAYMENT_COMPLETE' || a.status === 'REJECTED') throw conflict(`The appointment is ${a.status}: nothing can be attached`);
      // as the platform attaches a top-up order: its id, its total in rupees and its lines
      a.other_data = {
        ...a.other_data,
        order: { id: order.id, total_amount: order.total_amount, items: order.line_items.map((li) => ({ id: li.item_id, name: li.name, quantity: li.quantity, total_price: li.total_price })) },
      };
      a.updated_at = new Date().toISOString();
      return { id: a.id, other_data: a.other_data };
    },
  },
  {
    method: 'POST',
    path: '/_sandbox/wallet/balance',
    handler(ctx) {
      const b = bodyOf(ctx);
      const user = userOf(ctx, b);
      // Paise, not rupees: 12550 sets Rs 125.50. Zero is allowed, to test an empty wallet;
      // fractions and numeric strings are refused.
      if (!Number.isInteger(b.balance) || b.balance < 0 || b.balance > MAX_BALANCE) throw bad(`balance must be a whole number of paise from 0 to ${MAX_BALANCE}`);
      const w = setWalletBalance(ctx.state, user, b.balance);
      if (!w) throw notFound('The user has no wallet');
      return { wallet_id: w.wallet_id, balance: w.balance, expiry_balance: w.expiry_balance };
    },
  },
  {
    method: 'POST',
    path: '/_sandbox/push',
    handler(ctx) {
      const b = ctx.body;
      if (!isObject(b) || !isText(b.title) || !isText(b.message)) throw bad('title and message are required');
      const user = findUserByEmail(ctx.state, isEmail(b.email) ? b.email : DEMO_EMAIL);
      if (!user) throw notFound('No such user');
      const n = { id: newId(), title: b.title, msg: b.message, created_at: new Date().toISOString(), picture: '', deep_link: null, other_data: {}, user_id: user.id };
      // Put at the front, so the list runs from newest to oldest.
      ctx.state.notifications.unshift(n);
      ctx.sandbox.say(`push to ${user.email}: ${b.title}`);
      return { id: n.id };
    },
  },
  {
    method: 'POST',
    path: '/_sandbox/fail-next',
    // Arms ctx.sandbox.failNext, a single slot: a second call replaces the first. A request takes
    // one of three shapes: a `mode`, a `delayMs` alone, or a made-up reply. Every check runs
    // before the slot is written, so a refused request leaves an earlier setting in place.
    handler(ctx) {
      const b = ctx.body === null ? {} : ctx.body;
      if (!isObject(b)) throw bad('Body must be an object');
      if (b.path !== undefined && (typeof b.path !== 'string' || !b.path.startsWith('/'))) throw bad('path must start with /');
      if (b.mode !== undefined && !FAIL_MODES.includes(b.mode)) throw bad('mode must be "drop", "hang" or "lost"');
      if (b.delayMs !== undefined && (!Number.isInteger(b.delayMs) || b.delayMs < 0 || b.delayMs > MAX_DELAY_MS)) {
        throw bad(`delayMs must be a whole number of milliseconds up to ${MAX_DELAY_MS}`);
      }
      if (b.query !== undefined && (typeof b.query !== 'string' || b.query === '')) throw bad('query must be a non-empty text');
      // The reply fields that were sent. The first two shapes make up no reply, so they refuse
      // these by name: mode "drop" with status 503 gives 'status cannot be given with mode
      // "drop"'.
      const given = ['status', 'body', 'contentType'].filter((k) => b[k] !== undefined);
      const path = b.path || '';
      const query = b.query;
      if (b.mode) {
        if (given.length) throw bad(`${given.join(', ')} cannot be given with mode "${b.mode}"`);
        // A hung request is never answered, so a delay before the answer would mean nothing.
        if (b.mode === 'hang' && b.delayMs !== undefined) throw bad('delayMs cannot be given with mode "hang"');
        ctx.sandbox.failNext = { mode: b.mode, path, query, delayMs: b.delayMs };
        return { ok: true };
      }
      // The status decides what a delay means: `{ delayMs: 3000 }` slows the normal reply, while
      // adding `status: 503` makes it a failure that carries the delay.
      if (b.delayMs !== undefined && b.status === undefined) {
        // a slow but normal reply
        if (given.length) throw bad(`${given.join(', ')} need a status`);
        ctx.sandbox.failNext = { mode: 'delay', path, query, delayMs: b.delayMs };
        return { ok: true };
      }
      // `{}` ends here and arms a 500 with the default page. Statuses from 200 are accepted, so a
      // made-up success can be sent too.
      const status = b.status === undefined ? 500 : b.status;
      if (!Number.isInteger(status) || status < 200 || status > 599) throw bad('status must be an HTTP status');
      // The body must already be text: JSON is passed as a string. Without a contentType, a given
      // body is labelled as JSON and the default page as HTML.
      if (b.body !== undefined && typeof b.body !== 'string') throw bad('body must be text');
      ctx.sandbox.failNext = {
        mode: 'fail',
        query,
        status,
        path,
        delayMs: b.delayMs,
        body: b.body === undefined ? DEFAULT_FAIL_PAGE : b.body,
        contentType: typeof b.contentType === 'string' ? b.contentType : b.body === undefined ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
      };
      return { ok: true };
    },
  },
];
