// An appointment's life on the server: booking, updates, cancellation, the bill, payment.
import { registerService, service } from '../../platform/registry';
import { ErrorCodes } from '../core/ErrorConstants';
import { isPlainObject } from '../core/ErrorObject';
import {
  answer,
  failLocally,
  failedValidation,
  idText,
  recordAsReceived,
  recordId,
  successText,
  type FailureCallback,
  type SuccessCallback,
} from '../http';
import { utils } from '../http/sdk';
import { AppointmentObject } from '../records/AppointmentObject';
import type { AppointmentResource } from './AppointmentResource';

/**
 * A plain JSON object whose values are not known, so each must be checked before use.
 */
type Fields = Record<string, unknown>;

/**
 * The id may be bare text or an object with $oid, hence unknown. Further fields are let through,
 * as an update sends the params as its body.
 */
export interface AppointmentIdParams {
  id?: unknown;
  [field: string]: unknown;
}
/**
 * Extra fields are accepted so that a caller can pass more than it needs to, but only the reason
 * is sent.
 */
export interface CancelAppointmentParams {
  id?: unknown;
  reason?: string;
  [field: string]: unknown;
}
export interface ClearAppointmentParams {
  userId?: unknown;
}
export interface CompositePaymentTarget {
  /** 'appointment', 'order', or another kind. */
  type: string;
  /**
   * Optional in the type so that a missing id can be caught at run time; createCompositePayment
   * refuses a target without one.
   */
  id?: unknown;
}
export interface CompositePaymentBody {
  /**
   * Both levels are optional because the check for usable targets is made when the call runs.
   */
  composite_payment?: { merchant_id?: string; targets?: CompositePaymentTarget[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The status reply: `status` as sent, `appointment` built when present. */
export interface AppointmentStatusBody {
  status?: string;
  appointment?: AppointmentObject;
  [field: string]: unknown;
}
/**
 * The list is present even when the server sent none; buildAppointments puts an empty one in.
 */
export interface MyAppointmentsBody {
  my_appointments: AppointmentObject[];
  [field: string]: unknown;
}

/** Amounts of the current appointment that arrive in rupees and are kept in paise. */
export const PAISE_AMOUNTS = ['tax_amount', 'bill_amount', 'discount', 'total_amount', 'gross_amount'] as const;

/**
 * Turns the status reply into its final form, changing the received object in place. Without an
 * appointment field the data goes back untouched, whatever it is. With one, the field is either
 * removed or replaced by a built record.
 */
function buildStatus(data: unknown): AppointmentStatusBody {
  if (!isPlainObject(data) || !('appointment' in data) || data.appointment === undefined) return data as AppointmentStatusBody;
  // no status, or no appointment object, means no open appointment, never a blank record
  const status = data.status;
  // Either condition drops the appointment: { status: 'BOOKED', appointment: null } comes back as
  // { status: 'BOOKED' }. Callers can therefore test for the appointment alone.
  if (status === undefined || status === null || status === '' || !isPlainObject(data.appointment)) {
    delete data.appointment;
    return data;
  }
  const record = new AppointmentObject();
  record.buildObject(data.appointment);
  // The same record seen as a plain map, so the amounts can be read and written by name.
  const amounts = record as unknown as Record<string, unknown>;
  for (const field of PAISE_AMOUNTS) {
    const value = amounts[field];
    // Runs once on a fresh record; a second pass would multiply again. 1180 rupees become 118000
    // paise. The product is not rounded, and an amount that is missing or not a number stays as it
    // is.
    if (typeof value === 'number') amounts[field] = value * 100;
  }
  data.appointment = record;
  return data;
}

/**
 * Builds the list and never fails on a poor reply: a body that is no object becomes {
 * my_appointments: [] }, and entries that are not objects are skipped. Amounts keep the unit they
 * came in, so 1180 here and 118000 from getAppointment can be the same bill.
 */
function buildAppointments(data: unknown): MyAppointmentsBody {
  const body: Fields = isPlainObject(data) ? data : {};
  const list = Array.isArray(body.my_appointments) ? body.my_appointments : [];
  body.my_appointments = list.filter(isPlainObject).map((json) => {
    const record = new AppointmentObject();
    record.buildObject(json);
    return record;
  });
  return body as MyAppointmentsBody;
}

/**
 * Reduces the id to its text first, so '', a missing id and { $oid: '' } are all empty.
 */
const emptyId = (id: unknown): boolean => utils().isEmpty(idText(id));

/** A booking's reply: the new appointment, whose `id` is an object id with its text. */
const booked = recordAsReceived((body) => {
  // A bare text id does not count as a booking; it must be an object with text in it. The null
  // test is needed because typeof null is also 'object'.
  const id = body.id;
  return id !== null && typeof id === 'object' && recordId(id) !== '';
});
/** A composite payment's reply: the payment, with its id. */
const compositePayment = recordAsReceived((body) => recordId(body.id) !== '');
/** What every other change of an appointment answers: the appointment or the result, as received. */
const changed = recordAsReceived();

/**
 * Most methods follow one pattern: check the params, report a bad one through the failure callback
 * before returning, and otherwise pass the resource's request to answer, which calls one of the
 * callbacks. The build option says how the reply is checked or turned into records. The manager
 * keeps nothing between calls except its resource.
 */
export class AppointmentManager {
  /**
   * The default is looked up when the manager is constructed, so AppointmentResource must be
   * available by then. Passing one in skips the lookup.
   */
  constructor(private readonly resource: AppointmentResource = service('AppointmentResource')) {}

  bookAppointment(appointment: AppointmentObject, success: SuccessCallback, failure: FailureCallback): void {
    // A missing appointment gets the address error, and must be caught before validateObject is
    // called on it.
    if (!appointment) return failLocally(failure, ErrorCodes.ADDRESS_EMPTY);
    // failedValidation has already called the failure callback when it returns true, so nothing
    // more is reported here.
    if (failedValidation(appointment.validateObject(), failure)) return;
    answer(this.resource.bookAppointment(appointment), success, failure, {
      build: booked,
      // Passed as a function, so the text is looked up when the reply is handled and not when the
      // request starts.
      message: () => successText('appointment_booked'),
    });
  }

  /** Sends the changed fields; an empty id is refused rather than sent as "/appointments/.json". */
  updateAppointment(params: AppointmentIdParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    // The test for missing params comes first, because reading the id of null would throw.
    if (!params || emptyId(params.id)) return failLocally(failure, ErrorCodes.APPOINTMENT_ID_EMPTY);
    answer(this.resource.updateAppointment(params), success, failure, {
      build: changed,
      message: () => successText('appointment_updated'),
    });
  }

  cancelAppointment(params: CancelAppointmentParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || emptyId(params.id)) return failLocally(failure, ErrorCodes.APPOINTMENT_ID_EMPTY);
    // All the params are handed over; the resource picks out the reason for the body.
    answer(this.resource.cancelAppointment(params), success, failure, {
      build: changed,
      message: () => successText('appointment_cancelled'),
    });
  }

  /** The user's current appointment, its five amounts turned into paise. */
  getAppointment(success: SuccessCallback<AppointmentStatusBody>, failure: FailureCallback): void {
    // No message option is given, so the reply carries no success text.
    answer(this.resource.getAppointment(), success, failure, { build: buildStatus });
  }

  clearAppointment(params: ClearAppointmentParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    // This request is addressed by the user and not by the appointment, so it is the user's id
    // that must not be empty.
    if (!params || emptyId(params.userId)) return failLocally(failure, ErrorCodes.USER_ID_EMPTY);
    answer(this.resource.clearAppointment(params as Fields), success, failure, { build: changed });
  }

  getAllAppointments(success: SuccessCallback<MyAppointmentsBody>, failure: FailureCallback): void {
    answer(this.resource.getAllAppointments(), success, failure, { build: buildAppointments });
  }

  acceptReceivedBill(params: AppointmentIdParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    // The bill and cash calls below share this check; they differ only in the request the resource
    // makes.
    if (!params || emptyId(params.id)) return failLocally(failure, ErrorCodes.APPOINTMENT_ID_EMPTY);
    answer(this.resource.acceptReceivedBill(params), success, failure, { build: changed });
  }

  rejectReceivedBill(params: AppointmentIdParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || emptyId(params.id)) return failLocally(failure, ErrorCodes.APPOINTMENT_ID_EMPTY);
    answer(this.resource.rejectReceivedBill(params), success, failure, { build: changed });
  }

  payByCash(params: AppointmentIdParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    if (!params || emptyId(params.id)) return failLocally(failure, ErrorCodes.APPOINTMENT_ID_EMPTY);
    answer(this.resource.payByCash(params), success, failure, { build: changed });
  }

  /** Posts the body as given; every target must name its id. */
  createCompositePayment(body: CompositePaymentBody | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    // Gives undefined when the body or its composite_payment is missing, which the array test
    // below then refuses.
    const targets = body?.composite_payment?.targets;
    // One bad target stops the whole payment: 'a1' followed by { $oid: '' } sends nothing. The
    // length needs its own test because some() is false for an empty list.
    if (!Array.isArray(targets) || targets.length === 0 || targets.some((t) => !t || emptyId(t.id))) {
      return failLocally(failure, ErrorCodes.APPOINTMENT_ID_EMPTY);
    }
    answer(this.resource.createCompositePayment(body!), success, failure, { build: compositePayment });
  }

  /**
   * From here on the methods make no local checks and name no build step; params go to the
   * resource as they are, null included in this one.
   */
  getResourceSchedule(params: Fields | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getResourceSchedule(params), success, failure);
  }

  bookResource(params: Fields, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.bookResource(params), success, failure);
  }

  /**
   * Only the inner appointment is passed on. params itself must be present, since it is read
   * before answer can report anything.
   */
  updateEmployeeAppointment(params: { appointment: Fields }, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.updateEmployeeAppointment(params.appointment), success, failure);
  }

  rejectCustomer(params: { appointment: Fields; reason?: string }, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.rejectCustomer(params.appointment, params.reason), success, failure);
  }

  /**
   * Both dates are sent in UTC: midnight at UTC+5:30 goes out as 18:30 of the day before.
   * toISOString throws a RangeError for an invalid Date, so the caller must pass valid ones.
   */
  getEmployeeAppointments(start: Date, end: Date, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.getEmployeeAppointments(start.toISOString(), end.toISOString()), success, failure);
  }

  /**
   * Passes the whole wrapper with its appointment field, unlike updateEmployeeAppointment, which
   * unwraps it.
   */
  acceptAppointment(params: { appointment: Fields }, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.acceptAppointment(params), success, failure);
  }
}

/**
 * Adds the name to the registry's table of services, which gives service('AppointmentManager') its
 * type. It has no effect at run time; the function below does the registering.
 */
declare module '../../platform/registry' {
  interface Services {
    AppointmentManager: AppointmentManager;
  }
}

/**
 * Hands over a factory, so the constructor's lookup of AppointmentResource waits until the
 * registry runs it.
 */
export function registerAppointmentManager(): void {
  registerService('AppointmentManager', () => new AppointmentManager());
}
