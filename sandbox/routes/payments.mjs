// Gateway payments (Razorpay capture, hosted pages), wallet payments and composite payments.
import { bad, conflict, forbidden, notFound, isObject, isText, requireObject, requireOid, HttpError } from '../lib/http.mjs';
import { newId } from '../lib/state.mjs';
import { amountDue, markPaid, debitWallet } from '../lib/money.mjs';
import { checkMerchant } from './session.mjs';
import { appointmentJson } from './appointments.mjs';
import { esc, html, page, rupees } from '../lib/pages.mjs';
import { checkCardPayment } from './checkout.mjs';

/**
 * These names serve as query parameters, as body keys and as the id_type stored on a payment, so
 * they must stay the same in all three.
 */
const ID_TYPES = ['appointment_id', 'order_id', 'composite_payment_id'];
/**
 * Gateways whose payment happens on pages served here. Each needs an entry in NAMES as well, for
 * its page title.
 */
const HOSTED = new Set(['paytm', 'paypal', 'bml']);

/** The one {id_type}={id} pair of a payment query. */
function idPair(ctx) {
  // keys() lists a repeated parameter each time it occurs, so appointment_id given twice counts as
  // two names and is refused, as is any extra parameter.
  const names = [...ctx.query.keys()];
  const found = names.filter((n) => ID_TYPES.includes(n));
  if (found.length !== 1 || names.length !== 1) throw bad('Give exactly one of appointment_id, order_id or composite_payment_id');
  return { idType: found[0], id: ctx.query.get(found[0]) };
}

/** Finds what is paid; `userId` null skips the owner check (hosted pages). */
function resolveTarget(state, idType, rawId, userId) {
  // Returns type, ref and owner, where `ref` is the stored record itself and not a copy, so
  // markPaid acts on the real appointment, order or composite. Anything that cannot be paid now is
  // refused before a payment is made for it.
  const id = requireOid(rawId, 'Payment id');
  let t;
  if (idType === 'appointment_id') {
    const a = state.appointments.find((x) => x.id === id);
    if (!a) throw notFound('Appointment not found');
    // An appointment can be paid in these two states only; a paid, cancelled or rejected one stops
    // here.
    if (a.status !== 'CONFIRMED' && a.status !== 'PAYMENT_PENDING') throw new HttpError(409, '409', `The appointment is ${a.status}: it cannot be paid now`);
    t = { type: 'appointment', ref: a, owner: a.user_id };
  } else if (idType === 'order_id') {
    const o = state.orders.find((x) => x.id === id);
    if (!o) throw notFound('Order not found');
    if (o.payment_status === 'SUCCESS') throw conflict('The order is already paid');
    t = { type: 'order', ref: o, owner: o.user_id };
  } else {
    const c = state.composites.get(id);
    if (!c) throw notFound('Composite payment not found');
    if (c.status === 'SUCCESS') throw conflict('The composite payment is already paid');
    // Checked again at payment time because a composite may be created while its appointment is
    // still BILL_GENERATED. The targets hold live records, so this sees the appointment's present
    // status.
    const unconfirmed = c.targets.find((x) => x.type === 'appointment' && x.ref.status !== 'CONFIRMED' && x.ref.status !== 'PAYMENT_PENDING');
    if (unconfirmed) throw new HttpError(409, '409', `The appointment is ${unconfirmed.ref.status}: it cannot be paid now`);
    t = { type: 'composite_payment', ref: c, owner: c.user_id };
  }
  if (userId !== null && t.owner !== userId) throw forbidden();
  return t;
}

function newPayment(state, gateway, idType, target) {
  // The amount due is read once and kept on the payment. The page shown, the card check and the
  // wallet debit all use this figure, even if the target changes later.
  const p = { id: newId(), gateway, id_type: idType, target, amount: amountDue(state, target), status: 'PENDING', reason: '' };
  state.payments.set(p.id, p);
  return p;
}

/**
 * The one place where a payment becomes SUCCESS, so the payment and its target change together. It
 * checks nothing: callers must first confirm the status and secure the money.
 */
function succeed(state, p, paymentType) {
  p.status = 'SUCCESS';
  markPaid(state, p.target, paymentType);
}

const NAMES = { paytm: 'Paytm', paypal: 'PayPal', bml: 'BML' };

function paymentById(ctx, gateway) {
  // The gateway must match as well as the id, so a payment opened with one gateway cannot be
  // reached through another's address.
  const id = requireOid(ctx.params.pid, 'Payment id');
  const p = ctx.state.payments.get(id);
  if (!p || p.gateway !== gateway) throw notFound('Payment not found');
  return p;
}

export const paymentRoutes = [
  {
    method: 'GET',
    path: '/payments/razor/new_payment.json',
    auth: true,
    handler(ctx) {
      const { idType, id } = idPair(ctx);
      const target = resolveTarget(ctx.state, idType, id, ctx.user.id);
      const p = newPayment(ctx.state, 'razor', idType, target);
      if (p.amount <= 0) throw bad('Nothing is left to pay');
      // razor_post_url already holds the payment's id, so the client can post its result there
      // without building the address. The id and amount appear twice, inside payment_response and
      // beside it.
      return {
        payment_response: { razor_post_url: `${ctx.origin}/payments/razor/${p.id}/capture.json`, amount: p.amount, currency: 'INR', payment_id: p.id },
        id: p.id,
        amount: p.amount,
      };
    },
  },
  {
    method: 'POST',
    path: '/payments/razor/:pid/capture.json',
    auth: true,
    // The second half of the Razorpay flow: new_payment.json opened the payment, and this call
    // settles it with the id the card payment got. The order is marked paid only after owner, id
    // format, status and card check have all passed.
    handler(ctx) {
      const p = paymentById(ctx, 'razor');
      if (p.target.owner !== ctx.user.id) throw forbidden();
      const b = requireObject(ctx.body, 'Body');
      if (!isText(b.razorpay_payment_id) || !/^[A-Za-z0-9_]{4,64}$/.test(b.razorpay_payment_id)) throw bad('razorpay_payment_id is not a valid payment id');
      if (p.status === 'SUCCESS') throw conflict('The payment is already captured');
      // The result is not used, so it can refuse only by throwing. It must stay ahead of succeed,
      // or the target would be marked paid before the card payment was checked.
      checkCardPayment(ctx.state, b.razorpay_payment_id, p.amount);
      succeed(ctx.state, p, 'ONLINE');
      p.gateway_payment_id = b.razorpay_payment_id;
      return { status: 'SUCCESS', message: 'Payment successful', payment_id: p.id };
    },
  },
  {
    method: 'GET',
    path: '/payments/:gateway/new_payment',
    // Each opening of this address creates a new payment, and the page's forms then post to that
    // payment's own id.
    handler(ctx) {
      const gw = ctx.params.gateway;
      if (!HOSTED.has(gw)) throw notFound('Unknown gateway');
      const { idType, id } = idPair(ctx);
      const target = resolveTarget(ctx.state, idType, id, null);
      const p = newPayment(ctx.state, gw, idType, target);
      // A composite has no friendly_id, so its page shows a general title.
      const what = target.type === 'appointment' ? `Appointment ${target.ref.friendly_id}` : target.type === 'order' ? `Order ${target.ref.friendly_id}` : 'Noriva payment';
      // Both forms post to the same address and differ only in the hidden `result` field, which
      // tells the complete route whether to pay or cancel.
      return html(page(`${NAMES[gw]} payment`, `<h1>${esc(NAMES[gw])}</h1><p>${esc(what)}</p><p>Amount: <strong>Rs ${esc(rupees(p.amount))}</strong></p>
<form method="post" action="/payments/${gw}/${p.id}/complete"><input type="hidden" name="result" value="success"><button type="submit">Pay Rs ${esc(rupees(p.amount))}</button></form>
<form method="post" action="/payments/${gw}/${p.id}/complete"><input type="hidden" name="result" value="failure"><button class="secondary" type="submit">Cancel payment</button></form>`));
    },
  },
  {
    method: 'POST',
    path: '/payments/:gateway/:pid/complete',
    handler(ctx) {
      const gw = ctx.params.gateway;
      if (!HOSTED.has(gw)) throw notFound('Unknown gateway');
      const p = paymentById(ctx, gw);
      // A body that is not an object leaves this undefined, which the next check refuses like any
      // other wrong value.
      const result = isObject(ctx.body) ? ctx.body.result : undefined;
      if (result !== 'success' && result !== 'failure') throw bad('result must be success or failure');
      // A form sent twice cannot pay twice, and a cancelled payment cannot succeed later: the
      // customer has to open a new one.
      if (p.status !== 'PENDING') throw conflict('The payment is already finished');
      if (result === 'success') succeed(ctx.state, p, 'ONLINE');
      else {
        p.status = 'FAILURE';
        p.reason = 'Cancelled by the customer';
      }
      const status = p.status;
      // The BML result address carries the outcome in its path and the payment id in its query,
      // while the others put the id in the path. Cancelling a Paytm payment leads to its
      // gateway_response with status=FAILURE.
      const location = gw === 'bml'
        ? `/payments/bml/${result}?payment_id=${p.id}`
        : `/payments/${gw}/${p.id}/gateway_response?status=${status}`;
      // 303 makes the browser fetch the result page with GET, so reloading that page does not send
      // the form again.
      return { kind: 'redirect', status: 303, location };
    },
  },
  {
    method: 'GET',
    path: '/payments/:gateway/:pid/gateway_response',
    handler(ctx) {
      const gw = ctx.params.gateway;
      if (gw !== 'paytm' && gw !== 'paypal') throw notFound('Unknown gateway');
      const p = paymentById(ctx, gw);
      // Read from the stored payment, not from the `status` in the address. A payment still
      // PENDING shows as failed, with the general text because it has no reason yet.
      const ok = p.status === 'SUCCESS';
      return html(page('Payment result', `<h1>${ok ? 'Payment successful' : 'Payment failed'}</h1><p>${ok ? 'You can return to the app.' : esc(p.reason || 'The payment was not completed.')}</p>`));
    },
  },
  {
    method: 'GET',
    path: '/payments/bml/:result',
    handler(ctx) {
      const r = ctx.params.result;
      if (r !== 'success' && r !== 'failure') throw notFound('Not found');
      const pid = requireOid(ctx.query.get('payment_id'), 'payment_id');
      const p = ctx.state.payments.get(pid);
      if (!p || p.gateway !== 'bml') throw notFound('Payment not found');
      return html(page('Payment result', `<h1>${r === 'success' ? 'Payment successful' : 'Payment failed'}</h1>`));
    },
  },
  {
    // Paytm's status, at the result page's address with ".json"; the other hosted gateways'
    // results are read from their result pages and from the paid order or appointment
    method: 'GET',
    path: '/payments/:gateway/:pid.json',
    handler(ctx) {
      const gw = ctx.params.gateway;
      if (gw !== 'paytm') throw notFound('Not found');
      const p = paymentById(ctx, gw);
      // `id` belongs to the appointment, order or composite being paid for; the payment's own id
      // is the one in the address. The reason is empty unless the payment failed.
      return { status: p.status, reaason: p.reason, id_type: p.id_type, id: p.target.ref.id, amount: p.amount };
    },
  },
  {
    method: 'POST',
    path: '/payments/worldpay/make_payment.json',
    auth: true,
    // Settles in one request: the payment is created and marked paid here, with no capture step as
    // Razorpay has.
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      const w = requireObject(b.worldpay, 'worldpay');
      if (!isText(w.token) || !/^[A-Za-z0-9_-]{4,200}$/.test(w.token)) throw bad('worldpay.token is not a card token');
      // The target is named in the body, beside `worldpay`, so other keys are allowed here, unlike
      // in idPair. Naming two targets is still refused, since one payment covers one target.
      const named = ID_TYPES.filter((t) => b[t] !== undefined);
      if (named.length !== 1) throw bad('Give exactly one of appointment_id, order_id or composite_payment_id');
      const target = resolveTarget(ctx.state, named[0], b[named[0]], ctx.user.id);
      const p = newPayment(ctx.state, 'worldpay', named[0], target);
      if (p.amount <= 0) throw bad('Nothing is left to pay');
      succeed(ctx.state, p, 'ONLINE');
      return { status: 'SUCCESS', message: 'Payment successful', payment_id: p.id, amount: p.amount };
    },
  },
  {
    method: 'POST',
    path: '/payments/wallets/make_payment.json',
    auth: true,
    handler(ctx) {
      const { idType, id } = idPair(ctx);
      // A missing body and `{}` are both accepted; the target comes from the query alone.
      if (ctx.body !== null && !(isObject(ctx.body) && Object.keys(ctx.body).length === 0)) throw bad('This request takes no body');
      const target = resolveTarget(ctx.state, idType, id, ctx.user.id);
      const p = newPayment(ctx.state, 'wallet', idType, target);
      if (p.amount <= 0) throw bad('Nothing is left to pay');
      const label = target.type === 'order' ? `Order ${target.ref.friendly_id}` : target.type === 'appointment' ? `Appointment ${target.ref.friendly_id}` : 'Composite payment';
      // Takes the money and returns a falsy value when it cannot. It has to run before succeed, or
      // the target would be marked paid with nothing debited. A failed attempt stays in
      // state.payments as FAILURE with its reason, and the target remains unpaid.
      if (!debitWallet(ctx.state, ctx.user, p.amount, label)) {
        p.status = 'FAILURE';
        p.reason = 'Insufficient wallet balance';
        throw bad('Insufficient wallet balance');
      }
      succeed(ctx.state, p, 'WALLET');
      return { status: 'SUCCESS', message: 'Payment successful', amount: p.amount };
    },
  },
  {
    method: 'POST',
    path: '/user/v0/composite_payments.json',
    auth: true,
    // Joins an appointment and at most one order so they can be paid as one sum. No payment is
    // made here: the returned id is later given to a payment route as composite_payment_id.
    handler(ctx) {
      const { state } = ctx;
      const b = requireObject(ctx.body, 'Body');
      const c = requireObject(b.composite_payment, 'composite_payment');
      checkMerchant(state, c.merchant_id);
      if (!Array.isArray(c.targets) || c.targets.length === 0 || c.targets.length > 2) throw bad('targets must list the appointment and at most one order');
      // Position fixes the type: the appointment comes first, then the order. The reply depends on
      // this when it passes targets[0].ref to appointmentJson. Any bad target throws before the
      // composite is stored.
      const targets = c.targets.map((t, i) => {
        if (!isObject(t)) throw bad(`targets[${i}] must be an object`);
        if (i === 0 && t.type !== 'appointment') throw bad('The first target must be the appointment');
        if (i === 1 && t.type !== 'order') throw bad('The second target must be an order');
        // Accepts a plain id or an object with `$oid`. The extra test on t.id is needed because
        // typeof null is 'object', and reading `$oid` from null would throw.
        const id = requireOid(typeof t.id === 'object' && t.id ? t.id.$oid : t.id, `targets[${i}].id`);
        if (t.type === 'appointment') {
          const a = state.appointments.find((x) => x.id === id);
          if (!a) throw notFound('Appointment not found');
          if (a.user_id !== ctx.user.id) throw forbidden();
          // Wider than resolveTarget, which refuses BILL_GENERATED: the composite can be prepared
          // as soon as there is a bill, but can be paid only once the appointment is CONFIRMED or
          // PAYMENT_PENDING.
          if (!['BILL_GENERATED', 'CONFIRMED', 'PAYMENT_PENDING'].includes(a.status)) throw new HttpError(409, '409', `The appointment is ${a.status}: it has no bill to pay`);
          return { type: 'appointment', ref: a, owner: a.user_id };
        }
        const o = state.orders.find((x) => x.id === id);
        if (!o) throw notFound('Order not found');
        if (o.user_id !== ctx.user.id) throw forbidden();
        return { type: 'order', ref: o, owner: o.user_id };
      });
      // Keeps references to the stored records, not copies, so the amount due and the status
      // checks follow later changes to the appointment and the order.
      const cp = { id: newId(), user_id: ctx.user.id, targets, status: 'PENDING' };
      state.composites.set(cp.id, cp);
      const u = ctx.user;
      return {
        id: cp.id,
        _id: { $oid: cp.id },
        total_amount: amountDue(state, { type: 'composite_payment', ref: cp }),
        user_hash: { id: u.id, name: u.name, email: u.email, phone: u.phone_number },
        targets: targets.map((t) => ({ type: t.type, id: t.ref.id })),
        appointment: appointmentJson(state, targets[0].ref),
        status: cp.status,
      };
    },
  },
];
