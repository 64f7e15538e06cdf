// Appointment requests.
import type { HttpReply } from '../../platform/http';
import { registerService } from '../../platform/registry';
import { ApiResource, apiPath, appId, merchantId, paramsQuery } from '../http';
import { AppointmentConstants as C } from './AppointmentConstants';

type Fields = Record<string, unknown>;

/**
 * Joins the two parts with no separator, so the second one has to bring its own leading slash, as
 * the callers' path templates do.
 */
const under = (base: string, rest: string) => base + rest;

export class AppointmentResource extends ApiResource {
  bookAppointment(appointment: object): Promise<HttpReply> {
    return this.post(C.BOOK_APPOINTMENT.PATH, { merchant_id: merchantId(), app_id: appId(), appointment });
  }

  updateAppointment(params: Fields): Promise<HttpReply> {
    // The id goes into the path and also stays in the body, because `params` is sent whole.
    return this.put(under(C.UPDATE_APPOINTMENT.PATH, apiPath`/${params.id}.json`), params);
  }

  cancelAppointment(params: Fields): Promise<HttpReply> {
    // Takes just the id and the reason from `params`; other members the caller passes are not
    // sent.
    return this.post(under(C.CANCEL_APPOINTMENT.PATH, apiPath`/${params.id}/cancel_appointment.json`), {
      reason: params.reason,
    });
  }

  getAppointment(): Promise<HttpReply> {
    return this.get(C.GET_APPOINTMENT.PATH);
  }

  clearAppointment(params: Fields): Promise<HttpReply> {
    // Addressed by the user's id, not an appointment's, and sent without a body.
    return this.post(under(C.CLEAR_APPOINTMENT.PATH, apiPath`/${params.userId}/clear_current_appointment.json`));
  }

  getAllAppointments(): Promise<HttpReply> {
    return this.get('/users/my_appointments.json');
  }

  acceptReceivedBill(params: Fields): Promise<HttpReply> {
    return this.post(apiPath`/appointments/${params.id}/confirm_bill.json`);
  }

  rejectReceivedBill(params: Fields): Promise<HttpReply> {
    return this.post(apiPath`/appointments/${params.id}/reject_bill.json`);
  }

  payByCash(params: Fields): Promise<HttpReply> {
    return this.post(apiPath`/appointments/${params.id}/pay_cash.json`);
  }

  createCompositePayment(body: object): Promise<HttpReply> {
    return this.post('/user/v0/composite_payments.json', body);
  }

  getResourceSchedule(params?: object | null): Promise<HttpReply> {
    // Nothing is put between path and query, so `paramsQuery` has to supply the question mark
    // itself.
    return this.get('/user/v0/resources/schedule.json' + paramsQuery(params));
  }

  bookResource(params: object): Promise<HttpReply> {
    return this.post('/user/v0/resources/book_resource.json', params);
  }

  updateEmployeeAppointment(appointment: Fields): Promise<HttpReply> {
    return this.put(apiPath`/appointments/${appointment.id}.json`, appointment);
  }

  rejectCustomer(appointment: Fields, reason: unknown): Promise<HttpReply> {
    // The status is fixed here and the appointment serves just for its id, so edits to its other
    // fields do not travel with the rejection.
    return this.post(apiPath`/employee/v0/appointments/${appointment.id}/operator_reject.json`, {
      reason,
      status: 'REJECTED',
    });
  }

  getEmployeeAppointments(start: string, end: string): Promise<HttpReply> {
    return this.get(
      '/employee/v0/resources/schedule.json' + paramsQuery({ start_time: start, end_time: end }),
    );
  }

  acceptAppointment(params: Fields): Promise<HttpReply> {
    // The id sits one level down, in `params.appointment`, while the body is the whole of
    // `params`. The empty object keeps the id lookup from throwing when there is no appointment;
    // the id is then undefined.
    const appointment = (params.appointment ?? {}) as Fields;
    return this.post(apiPath`/appointments/${appointment.id}/accept.json`, params);
  }
}

declare module '../../platform/registry' {
  interface Services {
    AppointmentResource: AppointmentResource;
  }
}

export function registerAppointmentResource(): void {
  // Hands over a factory rather than an instance, so nothing is constructed by this call itself.
  registerService('AppointmentResource', () => new AppointmentResource());
}
