// Everything a screen does with appointments: the screen's current appointment, each
// operation of the appointment manager in the house pattern, paying the appointment by its
// payment sub-type, and the first day a booking may take.
import { featureOn } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { AppointmentStatusBody, CancelAppointmentParams, MyAppointmentsBody } from '../../sdk/appointment';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import type { BasePaymentScope, PaymentParams } from '../../shop/payment';
import { inFlight } from '../../shell/base/inFlight';
import { call, operation, track, type Fail } from '../../shell/base/operation';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { isPaymentFailure } from '../../shop/payment/paymentFailures';
import type { BaseWalletScope } from '../../shop/wallet';
import { APPOINTMENT_PAYMENTS, appointmentPaymentRoad } from './appointmentPayment';
import type { BaseCompositePaymentScope, CompositePayment } from './BaseCompositePaymentCtrl';
import { firstBookableDay } from './datePickerStartDate';
import { isPaidOnServer, PAYMENT_UNCONFIRMED_TEXT, readOpenAppointment, unconfirmed } from './appointmentOnServer';

type Ok<T = ApiReply> = ((value: T) => void) | null | undefined;
type Fields = Record<string, unknown>;

/** What the appointment operations call of `UtilsService`. */
export interface AppointmentUtils {
  getServiceIds(): string[];
}

/** The current appointment with the gateway the payment picker chose (the status read leaves it unset). */
export type CurrentAppointment = AppointmentObject & { sub_payment_type?: string };

/** Members that `BaseAppointmentsCtrl` puts on a screen's scope. */
export interface AppointmentOperationsScope {
  /** The current appointment; a new empty record until `getAppointment` replaces it. */
  appointment: CurrentAppointment;
  /** The first bookable day, fixed when the controller is made. */
  datePickerStartDate: Date;
  /**
   * These message fields match the keys the methods below hand to `operation`. Clearing and
   * cancelling pass `null` instead, so they have no field here.
   */
  bookAppointmentErrorMsg?: string;
  updateAppointmentErrorMsg?: string;
  getAppointmentErrorMsg?: string;
  getAllAppointmentErrorMsg?: string;
  confirmReceivedBillErrorMsg?: string;
  rejectReceivedBillErrorMsg?: string;
  payByCashErrorMsg?: string;
  bookAppointment(appointment: AppointmentObject, ok?: Ok, fail?: Fail): void;
  updateAppointment(fields: Fields & { id?: unknown }, ok?: Ok, fail?: Fail): void;
  getAppointment(ok?: Ok<ApiReply<AppointmentStatusBody>>, fail?: Fail): void;
  getAllAppointments(ok?: Ok<AppointmentObject[]>, fail?: Fail): void;
  confirmReceivedBill(fields: Fields & { id?: unknown }, ok?: Ok, fail?: Fail): void;
  rejectReceivedBill(fields: Fields & { id?: unknown }, ok?: Ok, fail?: Fail): void;
  clearAppointment(params: { userId?: unknown }, ok?: Ok, fail?: Fail): void;
  payByCash(params: Pick<PaymentParams, 'id' | 'id_type'>, ok?: Ok, fail?: Fail): void;
  cancelAppointment(holder: { appointment: CancelAppointmentParams }, ok?: Ok, fail?: Fail): void;
  /** Pays the current appointment by its `sub_payment_type`; one payment at a time. */
  makePaymentForAppointment(collectCash: boolean, onDone?: (() => void) | null, onError?: ((failure?: ErrorObject) => void) | null): void;
}

/** The scope of a screen that mixes `BaseAppointmentsCtrl`: with the wallet when it mixes that too. */
export type BaseAppointmentsScope = Scope &
  BasePaymentScope &
  AppointmentOperationsScope &
  Partial<Pick<BaseCompositePaymentScope, 'createCompositePayment'>> &
  Partial<Pick<BaseWalletScope, 'makePayment'>>;

/** Failures the app found before anything went to the platform: no payment can have been made. */
const nothingSent = (failure?: ErrorObject): boolean => isPaymentFailure(failure, 'NOT_SET_UP') || isPaymentFailure(failure, 'NOT_LOADED');
/**
 * Looks the manager up at each call, so making the controller does not yet need it.
 */
const manager = () => service('AppointmentManager');

export function BaseAppointmentsCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as BaseAppointmentsScope;
  // Must be mixed on every screen: the payment code calls `s[row.operation]` for a gateway without
  // first checking that it exists.
  mix(s, locals, 'BasePaymentCtrl');
  // Gives the payment code a record to read even before `getAppointment` has answered.
  s.appointment = new AppointmentObject();
  if (featureOn('composite_payment_enabled')) mix(s, locals, 'BaseCompositePaymentCtrl');
  // With 2 lead days on 10 May at 15:30, this is 10 May 00:00 plus 2 × 86,400,000 ms, so 12 May
  // 00:00 if the clocks do not change between. A value that is not a number gives today's
  // midnight.
  s.datePickerStartDate = firstBookableDay(service('OrvaneSdk').getFeature('no_of_lead_days'));

  s.bookAppointment = (appointment, ok, fail) => {
    // Tracked before the request starts, so the event counts attempts, not successful bookings.
    track('on_book_appointment', service('UtilsService').getServiceIds());
    operation(s, 'bookAppointmentErrorMsg', (y, n) => manager().bookAppointment(appointment, y, n), ok, fail);
  };

  s.updateAppointment = (fields, ok, fail) => {
    track('on_update_appointment');
    operation(s, 'updateAppointmentErrorMsg', (y, n) => manager().updateAppointment(fields, y, n), ok, fail);
  };

  s.getAppointment = (ok, fail) => {
    track('on_view_appointment');
    operation<ApiReply<AppointmentStatusBody>, 'getAppointmentErrorMsg'>(
      s,
      'getAppointmentErrorMsg',
      (y, n) => manager().getAppointment(y, n),
      (reply) => {
        const body = reply?.data;
        const status = body?.status;
        // The record is kept only when the reply has both a non-empty status and an appointment;
        // status '' with an appointment still gives an empty record. The whole object is replaced,
        // so a `sub_payment_type` set on the old one is not carried over. This happens before
        // `ok`, so the callback already sees the new record on the scope.
        s.appointment = status === undefined || status === null || status === '' || !body?.appointment ? new AppointmentObject() : body.appointment;
        call(ok, reply);
      },
      fail,
    );
  };

  // Hands `ok` the list itself, not the reply, and stores nothing on the scope.
  s.getAllAppointments = (ok, fail) => {
    track('on_view_all_appointments');
    operation<ApiReply<MyAppointmentsBody>, 'getAllAppointmentErrorMsg'>(
      s,
      'getAllAppointmentErrorMsg',
      (y, n) => manager().getAllAppointments(y, n),
      (reply) => call(ok, reply.data.my_appointments),
      fail,
      true,
    );
  };

  s.confirmReceivedBill = (fields, ok, fail) => {
    track('on_confirm_bill');
    operation(s, 'confirmReceivedBillErrorMsg', (y, n) => manager().acceptReceivedBill(fields, y, n), ok, fail, true);
  };

  s.rejectReceivedBill = (fields, ok, fail) => {
    track('on_reject_bill');
    operation(s, 'rejectReceivedBillErrorMsg', (y, n) => manager().rejectReceivedBill(fields, y, n), ok, fail, true);
  };

  // Nothing here resets `s.appointment`; the screen's record changes when `getAppointment` next
  // answers.
  s.clearAppointment = (params, ok, fail) => {
    track('on_clear_appointment');
    operation(s, null, (y, n) => manager().clearAppointment(params, y, n), ok, fail);
  };

  s.payByCash = (params, ok, fail) => {
    track('on_pay_by_cash');
    operation(s, 'payByCashErrorMsg', (y, n) => manager().payByCash(params, y, n), ok, fail, true);
  };

  s.cancelAppointment = (holder, ok, fail) => {
    track('on_cancel_appointment');
    operation(s, null, (y, n) => manager().cancelAppointment(holder?.appointment, y, n), ok, fail);
  };

  // Made once per controller run, so the methods of one scope share one guard. Every way out of a
  // payment has to reach `succeeded` or `failed`, because they are what call `done`.
  const oneAtATime = inFlight();

  s.makePaymentForAppointment = (collectCash, onDone, onError) =>
    oneAtATime((done) => {
      track('on_pay_for_appointment');
      // Held for the whole payment: if `getAppointment` replaces `s.appointment` meanwhile, the
      // sub-type, the cash id and the server check still concern the record the payment began
      // with.
      const appointment = s.appointment;
      const succeeded = (): void => {
        // Released before the callback, so that `onDone` may itself start another payment.
        done();
        call(onDone);
      };
      const failed = (failure?: ErrorObject): void => {
        done();
        call(onError, failure);
      };

      const cash = (): void => {
        track('on_pay_by_cash');
        // Without cash to collect, the caller's `onDone` takes over and no request is sent. If no
        // `onDone` was given, `payByCash` runs even when `collectCash` is false.
        if (!collectCash && typeof onDone === 'function') return succeeded();
        // Uses the appointment's own id, not the `params` of `dispatch`, so cash is recorded
        // against the appointment even after a composite payment was created.
        s.payByCash({ id: appointment.id ?? '', id_type: 'appointment_id' }, () => succeeded(), (failure) => failed(failure));
      };

      // Both routes below end here: `params` says what is paid, while the way of paying comes from
      // the appointment. A `sub_payment_type` that is unset, or 'paytm' in lower case, goes to
      // cash.
      const dispatch = (params: PaymentParams): void => {
        const road = appointmentPaymentRoad(appointment.sub_payment_type);
        if (road === 'CASH') return cash();
        const row = APPOINTMENT_PAYMENTS[road];
        const dialogs = () => service('AlertDialogService');
        // Calls `failed` with no argument, so `onError` gets a failure object only from the other
        // paths: cash, composite creation and an unconfirmed payment.
        const refused = (failure?: ErrorObject): void => {
          dialogs().showErrorDialog(row.failureTitle, row.failureText, row.showsFailure ? failure : undefined);
          failed();
        };
        // a payment whose reply was lost may have gone through: the server's record decides
        const failedPayment = (failure?: ErrorObject): void => {
          if (nothingSent(failure)) return refused(failure);
          // For appointment '42', a reply with id 42 and status 'PAYMENT_COMPLETE' ends in
          // `onDone` although the gateway reported a failure. A reply about another id counts as
          // not paid and shows the refusal dialog.
          readOpenAppointment(
            (body) => (isPaidOnServer(body, appointment.id) ? succeeded() : refused(failure)),
            (readFailure) => {
              dialogs().showErrorDialog(ERROR_DIALOG_HEADER, PAYMENT_UNCONFIRMED_TEXT);
              // The outcome is unknown here, so `onError` gets an object with `unconfirmed: true`,
              // which `isUnconfirmed` recognises; a caller can then avoid treating it as a plain
              // refusal.
              failed(unconfirmed(readFailure));
            },
          );
        };
        if (row.operation === 'makePayment') {
          // The wallet operation exists only on screens that mix it in. Nothing was sent in this
          // case, so it is refused without reading the server.
          if (typeof s.makePayment !== 'function') return refused();
          return s.makePayment({ id: params.id, id_type: params.id_type }, () => succeeded(), failedPayment);
        }
        s[row.operation](params, () => succeeded(), failedPayment);
      };

      // The flag is read again at payment time, but the method was mixed in only if the flag was
      // on when the controller was made. If either is missing, the appointment is paid directly.
      if (featureOn('composite_payment_enabled') && typeof s.createCompositePayment === 'function') {
        // A failure goes straight to `failed`, since `createCompositePayment` has already shown
        // its own dialog.
        s.createCompositePayment(
          appointment,
          (payment: CompositePayment) =>
            dispatch({
              id_type: 'composite_payment_id',
              id: String(payment.id ?? ''),
              user: payment.user_hash,
              total_amount: Math.round(Number(payment.total_amount) || 0),
            }),
          (failure) => failed(failure),
        );
        // Without this return the appointment would also be dispatched directly, starting a second
        // payment beside the composite one.
        return;
      }
      // The amount is rounded to a whole number: '499.6' becomes 500, and a missing or non-numeric
      // total becomes 0.
      dispatch({
        id_type: 'appointment_id',
        id: appointment.id ?? '',
        user: appointment.user,
        total_amount: Math.round(Number(appointment.total_amount) || 0),
      });
    });
}

export function registerBaseAppointmentsCtrl(): void {
  registerController('BaseAppointmentsCtrl', BaseAppointmentsCtrl);
}

/**
 * Adds the name to the registry's interface for the type checker only; at run time the controller
 * is registered by calling `registerBaseAppointmentsCtrl`.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    BaseAppointmentsCtrl: true;
  }
}
