// Appointments and their life, feedback, notifications and push devices.
import { bad, conflict, forbidden, notFound, isObject, isText, isOid, requireObject, requireOid, clone, HttpError } from '../lib/http.mjs';
import { newId, findService } from '../lib/state.mjs';
import { userJson } from '../lib/users.mjs';
import { recompute, findCoupon, checkQuantity } from '../lib/money.mjs';
import { checkMerchant, checkApp } from './session.mjs';
import { parseLocation } from './profile.mjs';

/**
 * The order is the rule: advanceAppointment compares positions in this list and moves along it. A
 * stage added before PAYMENT_PENDING also shifts the slice that makes up OPEN.
 */
const FLOW = ['BOOKED', 'ACCEPTED', 'ALLOCATED', 'ASSIGNED', 'ARRIVED', 'BILL_GENERATED', 'CONFIRMED', 'PAYMENT_PENDING', 'PAYMENT_COMPLETE'];
/**
 * CONFIRMED is left out because confirming a bill is the customer's step, though a jump to a later
 * stage still passes through it. REJECTED is allowed here but has no place in FLOW, so it is
 * handled apart.
 */
const CONTROL_TARGETS = ['ACCEPTED', 'ALLOCATED', 'ASSIGNED', 'ARRIVED', 'BILL_GENERATED', 'PAYMENT_PENDING', 'PAYMENT_COMPLETE', 'REJECTED'];
/**
 * The first eight stages, BOOKED to PAYMENT_PENDING; PAYMENT_COMPLETE, CANCELLED and REJECTED are
 * closed and let the user book again.
 */
const OPEN = new Set(FLOW.slice(0, 8));
const CANCELLABLE = new Set(['BOOKED', 'ACCEPTED', 'ALLOCATED']);

const conflictState = (a, what) => new HttpError(409, '409', `The appointment is ${a.status}: ${what}`);

/**
 * Joins the parts that are non-empty strings, in this fixed order: { line1: "Flat 402", city:
 * "Bengaluru" } gives "Flat 402, Bengaluru". A pincode sent as a number is skipped. With no usable
 * part the result is "", which the caller refuses.
 */
function addressText(addr) {
  if (typeof addr === 'string') return addr;
  return ['line1', 'line2', 'area', 'landmark', 'city', 'state', 'country', 'pincode']
    .map((k) => (typeof addr[k] === 'string' ? addr[k].trim() : ''))
    .filter((x) => x !== '')
    .join(', ');
}

/**
 * Names its fields one by one, so working fields such as cancel_reason and bill_generated_at stay
 * out of replies; a new field must be added here to be seen by the app. An outlet id that is no
 * longer listed gives a null outlet, and a user who is gone gives an empty user_hash.
 */
export function appointmentJson(state, a) {
  const user = state.users.find((u) => u.id === a.user_id);
  return {
    _id: { $oid: a.id },
    id: a.id,
    friendly_id: a.friendly_id,
    merchant_id: state.merchantId,
    status: a.status,
    sub_status: a.sub_status,
    date: a.date,
    time_slot: a.time_slot,
    services: [...a.services],
    address: a.address,
    location: [...a.location],
    outlet_id: a.outlet_id,
    outlet_name: a.outlet_name,
    outlet: a.outlet_id ? clone(state.outlets.find((o) => o.id === a.outlet_id) || null) : null,
    operator: clone(a.operator),
    service_items: clone(a.service_items),
    gross_amount: a.gross_amount,
    tax_amount: a.tax_amount,
    bill_amount: a.bill_amount,
    discount: a.discount,
    total_amount: a.total_amount,
    coupon_code: a.coupon_code,
    coupon_title: a.coupon_title,
    other_data: clone(a.other_data),
    special_instructions: a.special_instructions,
    source: a.source,
    payment_type: a.payment_type,
    payment_status: a.payment_status,
    customer_feedback_rating: a.customer_feedback_rating,
    user_hash: user ? { id: user.id, name: user.name, email: user.email, phone: user.phone_number } : {},
    created_at: a.created_at,
    updated_at: a.updated_at,
  };
}

/**
 * Turns the client's list into full service lines, or throws at the first bad entry, so a caller
 * never gets part of a list. Only the id and the quantity are taken from the client; name,
 * duration and price come from the service found. An empty list gives an empty result, not an
 * error.
 */
function serviceLines(state, list, filter) {
  if (!Array.isArray(list) || list.length > 50) throw bad('chosen_services must be a list of services');
  return list.map((c, i) => {
    if (!isObject(c)) throw bad(`chosen_services[${i}] must be an object`);
    // Both keys are accepted, service_id winning when the two are present.
    const id = c.service_id ?? c.id;
    if (!isOid(id)) throw bad(`chosen_services[${i}].service_id is not a valid id`);
    const svc = findService(state, id, filter);
    if (!svc) throw bad(`chosen_services[${i}].service_id is not a service of this merchant`);
    const quantity = checkQuantity(c.quantity, `chosen_services[${i}].quantity`);
    return {
      id: svc.id, service_id: svc.id, name: svc.name, description: svc.description, duration: svc.duration,
      pic_url: svc.pic_url, category_id: svc.category_id, quantity, price: clone(svc.price), total_price: svc.price.total_price, other_data: {},
    };
  });
}

/**
 * Gives the appointment the user's pointer in state.current leads to, or null when there is none
 * or it was cancelled. Rejected and paid ones are still returned, so that the status route can
 * report them; callers that need an open one must test OPEN as well.
 */
function currentOf(state, user) {
  const id = state.current.get(user.id);
  const a = id && state.appointments.find((x) => x.id === id);
  return a && a.status !== 'CANCELLED' ? a : null;
}

/**
 * The gate for routes that take an appointment id. Existence is checked before ownership, so an
 * unknown id gives "not found" and another user's appointment "forbidden".
 */
export function ownAppointment(ctx, rawId) {
  const id = requireOid(rawId, 'Appointment id');
  const a = ctx.state.appointments.find((x) => x.id === id);
  if (!a) throw notFound('Appointment not found');
  if (a.user_id !== ctx.user.id) throw forbidden();
  return a;
}

function checkSlot(state, slot) {
  if (!isText(slot)) throw bad("time_slot can't be blank");
  const cfg = state.merchant.ordering_config;
  // The name must match an offered slot only when the merchant has slots configured; otherwise any
  // non-blank text is taken.
  if (cfg.delivery_slots_configured && !cfg.delivery_slots.some((s) => s.name === slot)) throw bad('time_slot is not one of the offered slots');
  return slot;
}

function checkDate(d) {
  const t = typeof d === 'string' ? Date.parse(d) : NaN;
  if (!Number.isFinite(t)) throw bad('date must be an ISO 8601 date');
  const now = Date.now();
  // From 36 hours ago to 60 days ahead. The slack backwards lets today's date through when sent
  // without a time: it is read as midnight UTC, so at 20:00 UTC it is already 20 hours old.
  if (t < now - 36 * 3600 * 1000 || t > now + 60 * 86400 * 1000) throw bad('date must be within the booking window');
  return new Date(t).toISOString();
}

/** Applies the booking fields of a body to an appointment. */
function applyBookingFields(state, a, b) {
  // Fields are written as they are checked, so a throw halfway leaves the object partly changed.
  // Callers therefore pass an object that is not yet stored or a clone. An undefined field means
  // "leave as it is", which lets one function serve both booking and update.
  if (b.merchant_id !== undefined) checkMerchant(state, b.merchant_id);
  if (b.date !== undefined) a.date = checkDate(b.date);
  if (b.time_slot !== undefined) a.time_slot = checkSlot(state, b.time_slot);
  if (b.address !== undefined) {
    if (!(typeof b.address === 'string' || isObject(b.address))) throw bad('address must be an address');
    const text = addressText(b.address);
    if (text === '' || text.length > 600) throw bad("Address can't be empty");
    a.address = text;
    // An address sent as plain text has no position, so the location already held is kept.
    if (isObject(b.address)) a.location = parseLocation(b.address.location, 'address.location');
  }
  if (b.services !== undefined) {
    if (!Array.isArray(b.services) || b.services.length > 50 || !b.services.every((x) => typeof x === 'string')) throw bad('services must be a list of names');
    a.services = [...b.services];
  }
  // A blank or null outlet_id is ignored, so it does not clear an outlet chosen earlier.
  if (b.outlet_id !== undefined && b.outlet_id !== '' && b.outlet_id !== null) {
    if (!isOid(b.outlet_id)) throw bad('outlet_id is not a valid id');
    const o = state.outlets.find((x) => x.id === b.outlet_id);
    if (!o) throw bad('outlet_id is not an outlet of this merchant');
    a.outlet_id = o.id;
    a.outlet_name = o.name;
  }
  if (b.other_data !== undefined && b.other_data !== null) {
    if (!isObject(b.other_data) && !Array.isArray(b.other_data)) throw bad('other_data must be an object');
    // Merged key by key at the top level, so keys not sent survive. This has to happen before the
    // services are read below, since the catalog_filter used there may arrive in the same body. A
    // list is accepted but changes nothing.
    if (isObject(b.other_data)) a.other_data = { ...a.other_data, ...clone(b.other_data) };
  }
  for (const k of ['special_instructions', 'source', 'payment_type']) {
    if (b[k] === undefined || b[k] === null) continue;
    if (typeof b[k] !== 'string' || b[k].length > 1000) throw bad(`${k} must be text`);
    a[k] = b[k];
  }
  // The client's total is only checked for form and never stored; both callers run recompute
  // afterwards.
  if (b.total_amount !== undefined && (typeof b.total_amount !== 'number' || !Number.isFinite(b.total_amount) || b.total_amount < 0)) {
    throw bad('total_amount must be an amount in paise');
  }
  if (b.chosen_services !== undefined && b.chosen_services !== null) {
    // Read from the merged appointment rather than the body, so a filter set at booking still
    // applies to a later update that doesn't repeat it.
    const filter = a.other_data && typeof a.other_data.catalog_filter === 'string' ? a.other_data.catalog_filter : '';
    const lines = serviceLines(state, b.chosen_services, filter);
    // An empty list does not wipe services already chosen: with two lines held and [] sent, the
    // two stay.
    if (lines.length > 0 || a.service_items.length === 0) a.service_items = lines;
  }
  if (b.preferred_operator_id !== undefined && b.preferred_operator_id !== '' && !isOid(b.preferred_operator_id)) {
    throw bad('preferred_operator_id is not a valid id');
  }
}

/** Marks the open appointment's payment "SUCCESS" while its bill is confirmed, as the gateway's back office would. */
export function markAppointmentPaid(ctx, user) {
  const a = currentOf(ctx.state, user);
  if (!a || !OPEN.has(a.status)) throw notFound('The user has no open appointment');
  if (a.status !== 'CONFIRMED') throw conflictState(a, 'only a confirmed bill can be marked paid');
  // Only the payment status changes; the appointment itself stays CONFIRMED until something moves
  // it on.
  a.payment_status = 'SUCCESS';
  a.updated_at = new Date().toISOString();
  return { status: a.status, appointment: appointmentJson(ctx.state, a) };
}

/** Adds finished appointments of the user dated in the past: one paid, one cancelled. */
export function addPastAppointments(ctx, user) {
  const { state } = ctx;
  const first = state.catalogs.get('').categories[0].categories[0].services[0];
  // Dated 30 and 60 days back, outside what checkDate accepts, so these are built directly instead
  // of through the booking route. They are not put in state.current, so the user's open
  // appointment is untouched.
  const made = [['PAYMENT_COMPLETE', 30], ['CANCELLED', 60]].map(([status, daysAgo]) => {
    const date = new Date(Date.now() - daysAgo * 86400000).toISOString();
    const a = {
      id: newId(), friendly_id: `NRV${++state.counters.appointment}`, user_id: user.id, status, sub_status: status,
      date, time_slot: '11:00 AM - 01:00 PM', address: 'Flat 402, Lakeview Residency, Bengaluru, 560034', services: [first.name],
      location: [], outlet_id: '', outlet_name: '', operator: {}, coupon_code: '', coupon_title: '',
      other_data: {}, special_instructions: '', source: 'MOBILE', payment_type: status === 'CANCELLED' ? '' : 'ONLINE',
      payment_status: status === 'CANCELLED' ? '' : 'SUCCESS', customer_feedback_rating: '', created_at: date, updated_at: date,
      service_items: serviceLines(state, [{ service_id: first.id, quantity: 1 }], ''),
    };
    // The object above holds no amounts, so this must run before it is stored and put in a reply.
    recompute(state, a);
    if (status === 'PAYMENT_COMPLETE') a.operator = { _id: { $oid: state.merchant.operators[0].id }, ...clone(state.merchant.operators[0]) };
    state.appointments.push(a);
    return a;
  });
  return { my_appointments: made.map((a) => appointmentJson(state, a)) };
}

/**
 * Moves the user's open appointment along FLOW: one stage when `to` is left out, otherwise up to
 * the named stage. Shares currentOf with the status route, so the result shows on the app's next
 * status read.
 */
export function advanceAppointment(ctx, user, to) {
  const { state } = ctx;
  const a = currentOf(state, user);
  if (!a || !OPEN.has(a.status)) throw notFound('The user has no open appointment');
  let target;
  if (to === undefined) {
    const i = FLOW.indexOf(a.status);
    // These two stages wait for the customer, so a plain step stops here; naming a later stage in
    // `to` goes past them.
    if (a.status === 'BILL_GENERATED') throw conflictState(a, 'the customer must confirm the bill');
    if (a.status === 'CONFIRMED') throw conflictState(a, 'the customer must pay');
    // There is always a next stage, because OPEN ends one short of the end of the list:
    // PAYMENT_PENDING at index 7 leads to PAYMENT_COMPLETE at 8.
    target = FLOW[i + 1];
  } else {
    if (!CONTROL_TARGETS.includes(to)) throw bad(`to must be one of ${CONTROL_TARGETS.join(', ')}`);
    target = to;
  }
  if (target === 'REJECTED') {
    // Rejection is possible up to and including ARRIVED, before there is a bill.
    if (FLOW.indexOf(a.status) > FLOW.indexOf('ARRIVED')) throw conflictState(a, 'it can no longer be rejected');
    a.status = 'REJECTED';
    a.sub_status = 'REJECTED';
    state.current.set(user.id, a.id);
  } else {
    const from = FLOW.indexOf(a.status);
    const dest = FLOW.indexOf(target);
    // Naming the stage it is already in counts as moving back and is a conflict too.
    if (target !== 'PAYMENT_COMPLETE' && dest <= from) throw conflictState(a, `it cannot move back to ${target}`);
    // Enters every stage in between, so none of their effects is skipped. From ARRIVED (4) to
    // PAYMENT_PENDING (7) it passes BILL_GENERATED and CONFIRMED, and so the bill is worked out on
    // the way.
    for (let i = from + 1; i <= dest; i++) enterStage(state, a, FLOW[i]);
  }
  a.updated_at = new Date().toISOString();
  return { status: a.status, appointment: appointmentJson(state, a) };
}

/**
 * Sets the status and does what belongs to the stage: an operator on ASSIGNED, the bill on
 * BILL_GENERATED, the payment on PAYMENT_COMPLETE. The other stages change only the two status
 * fields.
 */
function enterStage(state, a, stage) {
  a.status = stage;
  a.sub_status = stage;
  if (stage === 'ASSIGNED') {
    const op = state.merchant.operators[0];
    a.operator = { _id: { $oid: op.id }, ...clone(op) };
  }
  if (stage === 'BILL_GENERATED') {
    // A booking may have been made without services, and a bill needs at least one line, so the
    // first service of the catalogue is put in.
    if (a.service_items.length === 0) {
      const filter = typeof a.other_data.catalog_filter === 'string' ? a.other_data.catalog_filter : '';
      const first = state.catalogs.get('').categories[0].categories[0].services[0];
      a.service_items = serviceLines(state, [{ service_id: first.id, quantity: 1 }], filter);
      a.services = [first.name];
    }
    // Must follow the filling in of lines above, or the bill would be made without them.
    recompute(state, a);
    a.bill_generated_at = new Date().toISOString();
  }
  if (stage === 'PAYMENT_COMPLETE') {
    a.payment_status = 'SUCCESS';
    // A payment type already chosen is kept; cash is only the fallback.
    if (!a.payment_type) a.payment_type = 'CASH';
  }
}

export const appointmentRoutes = [
  {
    method: 'POST',
    path: '/appointments.json',
    auth: true,
    handler(ctx) {
      const { state, user } = ctx;
      const b = requireObject(ctx.body, 'Body');
      checkMerchant(state, b.merchant_id);
      checkApp(state, b.app_id);
      const ap = requireObject(b.appointment, 'appointment');
      if (!user.otp_verified) throw bad('Please verify your phone number before booking');
      const open = currentOf(state, user);
      // currentOf may also return a rejected or paid appointment, and neither stands in the way of
      // a new booking.
      if (open && OPEN.has(open.status)) throw conflict('You already have an open appointment');
      // applyBookingFields skips what is undefined, so the three required fields have to be
      // checked here or a booking could be stored with them blank.
      if (ap.date === undefined) throw bad('date is required');
      if (ap.time_slot === undefined) throw bad('time_slot is required');
      if (ap.address === undefined) throw bad("Address can't be empty");
      const now = new Date().toISOString();
      // The counter goes up before the fields are checked, so a refused booking leaves a gap in
      // the NRV numbers.
      const a = {
        id: newId(), friendly_id: `NRV${++state.counters.appointment}`, user_id: user.id, status: 'BOOKED', sub_status: 'BOOKED',
        date: '', time_slot: '', services: [], address: '', location: [], outlet_id: '', outlet_name: '', operator: {},
        service_items: [], gross_amount: 0, tax_amount: 0, bill_amount: 0, discount: 0, total_amount: 0, coupon_code: '', coupon_title: '',
        other_data: {}, special_instructions: '', source: 'MOBILE', payment_type: '', payment_status: '', customer_feedback_rating: '',
        created_at: now, updated_at: now,
      };
      // Runs before the appointment is stored and made current, so a bad field leaves neither a
      // half-made appointment nor a pointer to one.
      applyBookingFields(state, a, ap);
      recompute(state, a);
      state.appointments.push(a);
      state.current.set(user.id, a.id);
      // The id is set after the spread on purpose: this reply carries it as { $oid }, in place of
      // the plain string.
      return { ...appointmentJson(state, a), id: { $oid: a.id }, message: 'Appointment has been booked' };
    },
  },
  {
    method: 'PUT',
    path: '/appointments/:id.json',
    auth: true,
    handler(ctx) {
      const { state } = ctx;
      const a = ownAppointment(ctx, ctx.params.id);
      const b = requireObject(ctx.body, 'Body');
      // Accepts the id as a string or as { $oid }, the form in which the booking reply gave it.
      if (b.id !== undefined && b.id !== a.id && !(isObject(b.id) && b.id.$oid === a.id)) throw bad('id does not match the path');
      if (a.status === 'CANCELLED' || a.status === 'REJECTED' || a.status === 'PAYMENT_COMPLETE') throw conflictState(a, 'it can no longer change');
      if (b.status !== undefined && b.status !== 'BOOKED') throw bad('status can only be set to BOOKED');
      if (b.status === 'BOOKED' && a.status !== 'BOOKED') throw conflictState(a, 'it is no longer being booked');
      const booking = a.status === 'BOOKED';
      // Changes go to a clone, so an error in any later check leaves the stored appointment as it
      // was.
      const next = clone(a);
      // Past BOOKED, the booking fields in the body are ignored without an error; only the payment
      // type and the coupon can still change.
      if (booking) applyBookingFields(state, next, b);
      else if (b.payment_type !== undefined) {
        if (typeof b.payment_type !== 'string' || b.payment_type.length > 40) throw bad('payment_type must be text');
        next.payment_type = b.payment_type;
      }
      if (b.id_type !== undefined && b.id_type !== 'appointment_id') throw bad('id_type must be appointment_id');
      if (b.coupon_code !== undefined) {
        if (typeof b.coupon_code !== 'string' || b.coupon_code.length > 40) throw bad('coupon_code must be text');
        const code = b.coupon_code.trim();
        // An empty code passes and removes the coupon; anything else must be known to findCoupon.
        if (code !== '' && !findCoupon(state, code)) throw bad('Invalid coupon code');
        if (!['BOOKED', 'BILL_GENERATED', 'CONFIRMED'].includes(a.status)) throw conflictState(a, 'its coupon cannot change');
        // Kept in capitals, so " welcome20 " is stored as "WELCOME20".
        next.coupon_code = code.toUpperCase();
      }
      recompute(state, next);
      next.updated_at = new Date().toISOString();
      // Copies into the existing object instead of replacing it, because state.appointments holds
      // that same object. By now nothing is left to check.
      Object.assign(a, next);
      return { ...appointmentJson(state, a), current_user: userJson(state, ctx.user), message: 'Appointment has been updated' };
    },
  },
  {
    method: 'POST',
    path: '/appointments/:id/cancel_appointment.json',
    auth: true,
    handler(ctx) {
      const a = ownAppointment(ctx, ctx.params.id);
      const b = requireObject(ctx.body, 'Body');
      if (!isText(b.reason) || b.reason.length > 500) throw bad('reason is required');
      // Tested before anything is written, so an appointment with an operator assigned keeps its
      // status and gets no cancel_reason.
      if (!CANCELLABLE.has(a.status)) throw conflictState(a, 'it can no longer be cancelled');
      a.status = 'CANCELLED';
      a.sub_status = 'CANCELLED';
      a.cancel_reason = b.reason;
      a.updated_at = new Date().toISOString();
      // Cancelling an older appointment must not drop the pointer to a newer one.
      if (ctx.state.current.get(ctx.user.id) === a.id) ctx.state.current.delete(ctx.user.id);
      return { message: 'Appointment has been cancelled', status: a.status };
    },
  },
  {
    method: 'GET',
    path: '/status.json',
    auth: true,
    handler(ctx) {
      const a = currentOf(ctx.state, ctx.user);
      // An empty status tells the app there is no current appointment; this is a normal reply, not
      // an error.
      if (!a) return { status: '' };
      return { status: a.status, appointment: appointmentJson(ctx.state, a) };
    },
  },
  {
    method: 'POST',
    path: '/users/:userId/clear_current_appointment.json',
    auth: true,
    handler(ctx) {
      const id = requireOid(ctx.params.userId, 'User id');
      if (id !== ctx.user.id) throw forbidden();
      // Removes only the pointer. The appointment keeps its status and still shows in the user's
      // list, and clearing twice does no harm.
      ctx.state.current.delete(id);
      return { message: 'Current appointment cleared' };
    },
  },
  {
    method: 'GET',
    path: '/users/my_appointments.json',
    auth: true,
    handler(ctx) {
      // as the platform lists them: the latest date first (the latest made first on the same date)
      const when = (a) => Date.parse(a.date) || 0;
      // filter makes a new array, so reversing it in place does not disturb the stored order. The
      // sort is stable, which is why reversing first puts the one made last ahead among equal
      // dates.
      const list = ctx.state.appointments.filter((a) => a.user_id === ctx.user.id).reverse().sort((x, y) => when(y) - when(x));
      return { my_appointments: list.map((a) => appointmentJson(ctx.state, a)) };
    },
  },
  {
    method: 'POST',
    path: '/appointments/:id/confirm_bill.json',
    auth: true,
    handler(ctx) {
      const a = ownAppointment(ctx, ctx.params.id);
      if (a.status !== 'BILL_GENERATED') throw conflictState(a, 'there is no bill to confirm');
      a.status = 'CONFIRMED';
      a.sub_status = 'CONFIRMED';
      a.updated_at = new Date().toISOString();
      return { message: 'Bill confirmed', status: a.status };
    },
  },
  {
    method: 'POST',
    path: '/appointments/:id/reject_bill.json',
    auth: true,
    handler(ctx) {
      const a = ownAppointment(ctx, ctx.params.id);
      if (a.status !== 'BILL_GENERATED') throw conflictState(a, 'there is no bill to reject');
      // Goes back to ARRIVED, with the sub-status telling a rejected bill from a first arrival.
      // The next plain advance then makes the bill again.
      a.status = 'ARRIVED';
      a.sub_status = 'BILL_REJECTED';
      a.updated_at = new Date().toISOString();
      return { message: 'Bill rejected', status: a.status };
    },
  },
  {
    method: 'POST',
    path: '/appointments/:id/pay_cash.json',
    auth: true,
    handler(ctx) {
      const a = ownAppointment(ctx, ctx.params.id);
      if (a.status !== 'CONFIRMED' && a.status !== 'PAYMENT_PENDING') throw conflictState(a, 'it cannot be paid now');
      // Choosing cash does not count as paying: payment_status becomes SUCCESS only when
      // enterStage reaches PAYMENT_COMPLETE.
      a.status = 'PAYMENT_PENDING';
      a.sub_status = 'CASH_PENDING';
      a.payment_type = 'CASH';
      a.updated_at = new Date().toISOString();
      return { message: 'Please pay the beautician in cash', status: a.status };
    },
  },
  {
    method: 'POST',
    path: '/feedback.json',
    auth: true,
    handler(ctx) {
      const b = requireObject(ctx.body, 'Body');
      checkApp(ctx.state, b.app_id);
      const f = requireObject(b.feedback, 'feedback');
      if (!Number.isInteger(f.rating) || f.rating < 1 || f.rating > 5) throw bad('rating must be a whole number from 1 to 5');
      if (f.message !== undefined && f.message !== null && (typeof f.message !== 'string' || f.message.length > 2000)) throw bad('message must be text');
      // The id may come under either name; the first non-empty one is used, and it must be the
      // user's own appointment.
      const a = ownAppointment(ctx, f.afcust_id || f.afop_id);
      if (a.status === 'CANCELLED') throw conflictState(a, 'it takes no feedback');
      // The appointment holds only the latest rating, as text, while each submission adds its own
      // entry to state.feedback with the rating as a number.
      a.customer_feedback_rating = String(f.rating);
      const entry = { id: newId(), appointment_id: a.id, user_id: ctx.user.id, rating: f.rating, message: f.message || '', created_at: new Date().toISOString() };
      ctx.state.feedback.push(entry);
      return { message: 'Thank you for your feedback', id: entry.id };
    },
  },
  {
    method: 'POST',
    path: '/apps/:appId/devices.json',
    handler(ctx) {
      checkApp(ctx.state, ctx.params.appId);
      const b = requireObject(ctx.body, 'Body');
      const d = requireObject(b.device, 'device');
      if (!isText(d.device_token) || d.device_token.length > 4096) throw bad("device_token can't be blank");
      for (const k of ['model', 'cordova', 'platform', 'uuid', 'version']) {
        if (d[k] !== undefined && d[k] !== null && (typeof d[k] !== 'string' || d[k].length > 200)) throw bad(`${k} must be text`);
      }
      // Looked up by token, so registering the same device again updates its record and returns
      // the same id instead of adding a second one, which would otherwise collect with every start
      // of the app.
      let dev = [...ctx.state.devices.values()].find((x) => x.device_token === d.device_token);
      if (!dev) {
        dev = { id: newId() };
        ctx.state.devices.set(dev.id, dev);
      }
      // A device may register before sign-in: without a user it keeps the one it had, or null.
      // Details that are not sent are reset to blank, not kept.
      Object.assign(dev, { device_token: d.device_token, model: d.model || '', cordova: d.cordova || '', platform: d.platform || '', uuid: d.uuid || '', version: d.version || '', user_id: ctx.user ? ctx.user.id : dev.user_id || null });
      return { id: dev.id, _id: { $oid: dev.id } };
    },
  },
  {
    method: 'GET',
    path: '/devices/:deviceId/notifications.json',
    handler(ctx) {
      const id = requireOid(ctx.params.deviceId, 'Device id');
      if (!ctx.state.devices.has(id)) throw notFound('Device not found');
      const uid = ctx.user ? ctx.user.id : null;
      // Entries with a null user_id go to everyone. Without a signed-in user uid is null as well,
      // so only those are listed.
      const list = ctx.state.notifications.filter((n) => n.user_id === null || n.user_id === uid);
      return { kind: 'json', status: 200, body: list.map(({ user_id: _u, read: _r, ...n }) => clone(n)) };
    },
  },
];
