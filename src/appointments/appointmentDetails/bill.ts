// The generated bill: confirmed with its coupon, or its coupon removed. A confirmation whose
// reply is lost may have gone through: what the server then holds is shown, and a failure is
// told only while the bill still waits.
import { service } from '../../platform/registry';
import type { AppointmentStatusBody } from '../../sdk/appointment';
import { inFlight } from '../../shell/base/inFlight';
import { merchantConfig } from '../../shell/config/merchantConfig';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { track } from '../../shell/base/operation';
import { hasLeftStatus, readOpenAppointment } from '../operations/appointmentOnServer';
import type { AppointmentDetailsScope } from './AppointmentDetailsCtrl';

const SORRY = ERROR_DIALOG_HEADER;
const nav = () => service('NavigationManager');
const dialogs = () => service('AlertDialogService');

/** What the bill tells the screen. */
export interface BillScreen {
  /** The appointment could not be read: the screen says so and offers the read again. */
  readFailed(): void;
  /** An appointment read made here, shown as a refresh shows it. */
  showRead(body: AppointmentStatusBody): void;
}

export interface BillActions {
  /** "Confirm": one confirmation at a time. */
  readonly confirm: () => void;
  /** Asks, then removes the coupon and reloads the screen. */
  readonly removeCoupon: () => void;
}

/** The tax percentage of the bill, from the configuration; 0 without one. */
export function billTaxPercent(): number {
  return Number(merchantConfig().tax_config?.tax_percent) || 0;
}

/** The bill of the appointment shown on `s`. */
export function billActions(s: AppointmentDetailsScope, screen: BillScreen): BillActions {
  const confirming = inFlight();
  const confirm = (): void =>
    confirming((done) => {
      track('on_confirm_bill');
      const id = s.appointment.id;
      const fields = { id, coupon_code: s.appointment.coupon_code };
      const failed = (speak: () => void): void =>
        readOpenAppointment(
          (body) => {
            done();
            if (hasLeftStatus(body, id, 'BILL_GENERATED')) return screen.showRead(body);
            speak();
          },
          () => {
            done();
            screen.readFailed();
          },
        );
      s.updateAppointment(
        fields,
        () =>
          s.confirmReceivedBill(
            fields,
            () => {
              done();
              s.refresh();
            },
            (failure) => failed(() => dialogs().showAlertDialog(SORRY, failure?.message ?? '')),
          ),
        (failure) => failed(() => dialogs().showErrorDialog(SORRY, failure?.message ?? '')),
      );
    });

  const removeCoupon = (): void =>
    dialogs().showConfirmationDialog(
      'Are you sure?',
      'Do you want to remove coupon?',
      () =>
        s.updateAppointment(
          { id: s.appointment.id, coupon_code: '' },
          () => nav().navigate('APPOINTMENT_DETAILS', 'RELOAD'),
          (failure) => dialogs().showAlertDialog(SORRY, failure?.message ?? ''),
        ),
      () => undefined,
      'Yes',
      'No',
    );

  return { confirm, removeCoupon };
}
