/*
 * Drives the appointment, feedback and notification managers against a sandbox server and compares
 * both the requests they send and what comes back. Each case puts the server into the state it
 * needs in its before step, names the call and the request expected, and in most cases checks the
 * reply or reads the appointment again. The cases share the variables user, id and prepared, which
 * a before step fills and later steps of the same case read. Values that depend on them are
 * therefore written as getters or functions, because the case tables are built before any before
 * step has run.
 */
import { describe, expect } from 'vitest';
import { service } from '../../platform/registry';
import { DEV_APP_ID, DEV_MERCHANT_ID } from '../core/BuildSettings';
import { runLiveCases } from '../http/liveCases';
import { outcome, sandboxForFile, type Sandbox } from '../http/sandboxHarness';
import { AppointmentObject } from '../records/AppointmentObject';
import { FeedbackObject } from '../records/FeedbackObject';
import { NotificationObject } from '../records/NotificationObject';
import type { UserObject } from '../records/UserObject';
import { advance, bookedAppointment, bookedTotal, CHOSEN, confirmedAppointment, preparedAppointment, registeredDevice, signIn } from './liveSupport';

/**
 * Filled through the callback below. The case runner gets a function returning it, so it is read
 * when needed and not while the table is being built.
 */
let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s));

/**
 * Looks the manager up on each use, so no instance is held from before the registry was set up.
 */
const am = () => service('AppointmentManager');
/**
 * A round trip through JSON turns a record into the plain data that travels in a request: fields
 * that are undefined disappear and the class is lost.
 */
const json = (v: unknown) => JSON.parse(JSON.stringify(v));

/**
 * Shared by the cases, but not a channel between them: a case that reads one of these sets it in
 * its own before step, so the cases do not depend on each other's order.
 */
let user: UserObject;
let id = '';
let prepared: AppointmentObject;

/** The current appointment as the status read gives it. */
async function current(): Promise<{ status?: string; appointment?: AppointmentObject }> {
  // outcome turns the pair of callbacks into one awaited result, with ok telling which of them
  // ran.
  const r = await outcome<{ data: { status?: string; appointment?: AppointmentObject } }>((ok, fail) =>
    am().getAppointment(ok, fail),
  );
  // A failed status read is thrown with its error as text, so the case shows the reason instead of
  // a wrong status.
  if (!r.ok) throw new Error(JSON.stringify(r.value));
  return r.value.data;
}

describe('AppointmentManager against the sandbox', () => {
  runLiveCases(() => sandbox, [
    {
      name: 'bookAppointment',
      before: async () => {
        user = await signIn();
        prepared = preparedAppointment(user);
      },
      call: (ok, fail) => am().bookAppointment(prepared, ok, fail),
      request: {
        method: 'POST',
        path: '/appointments.json',
        // Read after the before step has made the appointment. A plain property would be worked
        // out while prepared is still undefined.
        get body() {
          return json({ merchant_id: DEV_MERCHANT_ID, app_id: DEV_APP_ID, appointment: prepared });
        },
      },
      check: (reply) => {
        expect(reply.message).toBe('Appointment has been booked');
        // A new booking answers with its id as an object holding $oid, 24 lower-case hex digits.
        // The update case below unwraps the same field.
        expect(reply.data.id.$oid).toMatch(/^[0-9a-f]{24}$/);
      },
    },
    {
      name: 'updateAppointment after booking',
      before: async () => {
        user = await signIn();
        prepared = preparedAppointment(user);
        const r = await outcome<any>((ok, fail) => am().bookAppointment(prepared, ok, fail));
        id = r.value.data.id.$oid;
      },
      // The id goes in wrapped as an object, while the expected path holds its bare text, so the
      // case also covers the unwrapping.
      call: (ok, fail) => am().updateAppointment({ ...json(prepared), id: { $oid: id }, status: 'BOOKED', chosen_services: CHOSEN }, ok, fail),
      request: {
        method: 'PUT',
        get path() {
          return `/appointments/${id}.json`;
        },
        // Same content as the params of the call: the wrapped id stays in the body although the
        // path already names it.
        get body() {
          return { ...json(prepared), id: { $oid: id }, status: 'BOOKED', chosen_services: CHOSEN };
        },
      },
      check: async (reply) => {
        expect(reply.message).toBe('Appointment has been updated');
        expect(reply.data.friendly_id).toBeTruthy();
        expect(typeof reply.data.total_amount).toBe('number');
        // Reads the appointment back from the server, so the case proves the stored status and not
        // only the reply.
        expect((await current()).status).toBe('BOOKED');
      },
    },
    {
      name: 'cancelAppointment sends the reason alone',
      before: async () => {
        id = await bookedAppointment();
      },
      // The status given here must not reach the server; the expected body has the reason alone.
      call: (ok, fail) => am().cancelAppointment({ id, reason: 'Not at home', status: 'BOOKED' }, ok, fail),
      request: {
        method: 'POST',
        get path() {
          return `/appointments/${id}/cancel_appointment.json`;
        },
        body: { reason: 'Not at home' },
      },
      check: async (reply) => {
        expect(reply.message).toBe('Appointment has been cancelled');
        // An empty status means there is no open appointment any more.
        expect((await current()).status).toBe('');
      },
    },
    {
      name: 'getAppointment builds the record with paise',
      before: async () => {
        id = await bookedAppointment();
      },
      call: (ok, fail) => am().getAppointment(ok, fail),
      request: { method: 'GET', path: '/status.json' },
      check: (reply) => {
        expect(reply.data.status).toBe('BOOKED');
        const a = reply.data.appointment;
        expect(a).toBeInstanceOf(AppointmentObject);
        expect(a.id).toBe(id);
        // the server sends rupees; the record holds paise, not rounded
        expect(a.total_amount).toBe(bookedTotal * 100);
        // With a total of 0 the comparison above would hold even without the conversion, as 0
        // times 100 is 0. A positive total makes it count.
        expect(bookedTotal).toBeGreaterThan(0);
        // Reads set no success text, unlike booking, updating and cancelling.
        expect(reply.message).toBeUndefined();
      },
    },
    {
      name: 'clearAppointment',
      before: async () => {
        user = await signIn();
        // Books for the user just signed in, because the request path is built from that user's
        // id.
        id = await bookedAppointment(user);
      },
      call: (ok, fail) => am().clearAppointment({ userId: user.id }, ok, fail),
      request: {
        method: 'POST',
        get path() {
          return `/users/${user.id}/clear_current_appointment.json`;
        },
        body: null,
      },
      check: async () => {
        expect((await current()).status).toBe('');
      },
    },
    {
      name: 'getAllAppointments keeps the amounts as sent',
      before: async () => {
        id = await bookedAppointment();
      },
      call: (ok, fail) => am().getAllAppointments(ok, fail),
      request: { method: 'GET', path: '/users/my_appointments.json' },
      check: (reply) => {
        const list: AppointmentObject[] = reply.data.my_appointments;
        expect(list.length).toBeGreaterThan(0);
        list.forEach((a) => expect(a).toBeInstanceOf(AppointmentObject));
        // The list may hold other appointments, so the one just booked is found by its id and not
        // by position.
        const mine = list.find((a) => a.id === id)!;
        // Not multiplied by 100, in contrast to the status read above.
        expect(mine.total_amount).toBe(bookedTotal);
      },
    },
    {
      name: 'acceptReceivedBill',
      before: async () => {
        id = await bookedAppointment();
        // A bill can be accepted or rejected once there is one, so the sandbox first moves the
        // appointment on to BILL_GENERATED.
        await advance(sandbox, 'BILL_GENERATED');
      },
      call: (ok, fail) => am().acceptReceivedBill({ id }, ok, fail),
      request: {
        method: 'POST',
        get path() {
          return `/appointments/${id}/confirm_bill.json`;
        },
        body: null,
      },
      check: async () => {
        expect((await current()).status).toBe('CONFIRMED');
      },
    },
    {
      name: 'rejectReceivedBill',
      before: async () => {
        id = await bookedAppointment();
        await advance(sandbox, 'BILL_GENERATED');
      },
      call: (ok, fail) => am().rejectReceivedBill({ id }, ok, fail),
      request: {
        method: 'POST',
        get path() {
          return `/appointments/${id}/reject_bill.json`;
        },
        body: null,
      },
      check: async () => {
        // Checks only that the appointment has left the billed status; which status follows is
        // left open.
        expect((await current()).status).not.toBe('BILL_GENERATED');
      },
    },
    {
      name: 'payByCash',
      before: async () => {
        id = await confirmedAppointment(sandbox);
      },
      call: (ok, fail) => am().payByCash({ id, id_type: 'appointment_id' }, ok, fail),
      request: {
        method: 'POST',
        get path() {
          return `/appointments/${id}/pay_cash.json`;
        },
        body: null,
      },
      check: async () => {
        expect((await current()).status).toBe('PAYMENT_PENDING');
      },
    },
    {
      name: 'createCompositePayment',
      before: async () => {
        id = await confirmedAppointment(sandbox);
      },
      call: (ok, fail) =>
        am().createCompositePayment(
          { composite_payment: { merchant_id: DEV_MERCHANT_ID, targets: [{ type: 'appointment', id }] } },
          ok,
          fail,
        ),
      request: {
        method: 'POST',
        path: '/user/v0/composite_payments.json',
        get body() {
          return { composite_payment: { merchant_id: DEV_MERCHANT_ID, targets: [{ type: 'appointment', id }] } };
        },
      },
      check: (reply) => {
        expect(reply.data.id).toMatch(/^[0-9a-f]{24}$/);
        expect(reply.data.user_hash.email).toBe('demo@noriva.test');
        expect(typeof reply.data.total_amount).toBe('number');
      },
    },
  ]);
});

describe('FeedbackManager against the sandbox', () => {
  let feedback: FeedbackObject;
  runLiveCases(() => sandbox, [
    {
      name: 'sendAppointmentFeedback',
      before: async () => {
        id = await confirmedAppointment(sandbox);
        // The outcome of the payment is not looked at here. The status check on the next line is
        // what shows that it went through.
        await outcome((ok, fail) => service('WalletManager').makePayment({ id_type: 'appointment_id', id }, ok, fail));
        expect((await current()).status).toBe('PAYMENT_COMPLETE');
        feedback = new FeedbackObject();
        feedback.rating = 5;
        // The ampersand shows that the text is sent as written, with no escaping in the body.
        feedback.message = 'Lovely facial & on time';
        feedback.afcust_id = id;
      },
      call: (ok, fail) => service('FeedbackManager').sendAppointmentFeedback(feedback, ok, fail),
      request: {
        method: 'POST',
        path: '/feedback.json',
        get body() {
          return { app_id: DEV_APP_ID, feedback: json(feedback) };
        },
      },
    },
  ]);
});

describe('NotificationManager against the sandbox', () => {
  let deviceId = '';
  runLiveCases(() => sandbox, [
    {
      name: 'getNotifications',
      // Signs in first, then registers the device whose id the path needs.
      before: async () => {
        await signIn();
        deviceId = await registeredDevice(sandbox);
      },
      call: (ok, fail) => service('NotificationManager').getNotifications({ deviceId }, ok, fail),
      request: {
        method: 'GET',
        get path() {
          return `/devices/${deviceId}/notifications.json`;
        },
      },
      check: (reply) => {
        expect(Array.isArray(reply.data)).toBe(true);
        // Without this an empty list would pass the loop below with nothing checked.
        expect(reply.data.length).toBeGreaterThan(0);
        reply.data.forEach((n: unknown) => expect(n).toBeInstanceOf(NotificationObject));
        expect(reply.data[0].title).toBeTruthy();
      },
    },
  ]);
});
