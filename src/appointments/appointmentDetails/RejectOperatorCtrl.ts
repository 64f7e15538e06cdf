// The cancel modal: the configured reasons, the first one chosen; "Others" takes a typed text.
// It closes with the server's reply once the appointment is cancelled. A failed cancellation
// keeps the modal and what was typed; the server is read first, as a lost reply may have
// cancelled it after all.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { ModalScope } from '../../shell/dialogs/ModalService';
import type { BaseAppointmentsScope } from '../operations';
import { isCancelledOnServer, readOpenAppointment } from '../operations/appointmentOnServer';

export const CANCEL_FAILED_TEXT = 'Your appointment could not be cancelled. Please try again.';
export const CANCEL_UNCONFIRMED_TEXT =
  'We could not check whether your appointment was cancelled. Please check your connection and try again.';

export interface RejectReason {
  text: string;
  selected: boolean;
}

/** Members that `RejectOperatorCtrl` adds to the modal's scope. */
export interface RejectOperatorMembers {
  cancelAppoinmentParams: { appointment: Record<string, unknown>; reject_reasons: unknown[] };
  rejectReasons: RejectReason[];
  /** The text typed for the third reason. */
  details: { text: string };
  onRejectReasonSelected(index: number): void;
  isOtherReasonSelected(): boolean;
  onConfirm(): void;
  onCancel(): void;
}

export type RejectOperatorScope = Scope & ModalScope & BaseAppointmentsScope & RejectOperatorMembers;

/** The reason whose row opens the text field. */
export const OTHER_REASON_INDEX = 2;

export function RejectOperatorCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as RejectOperatorScope;
  mix(s, locals, 'BaseAppointmentsCtrl');
  const given = (locals.parameters ?? {}) as { cancelAppoinmentParams?: RejectOperatorMembers['cancelAppoinmentParams'] };
  const params = given.cancelAppoinmentParams ?? { appointment: {}, reject_reasons: [] };
  s.cancelAppoinmentParams = { appointment: { ...params.appointment }, reject_reasons: [...params.reject_reasons] };
  s.rejectReasons = s.cancelAppoinmentParams.reject_reasons.map((r) => ({ text: String(r), selected: false }));
  if (s.rejectReasons[0]) s.rejectReasons[0].selected = true;
  s.details = { text: '' };

  s.onRejectReasonSelected = (index) => s.rejectReasons.forEach((r, i) => (r.selected = i === index));
  s.isOtherReasonSelected = () => s.rejectReasons[OTHER_REASON_INDEX]?.selected === true;

  const dialogs = () => service('AlertDialogService');
  let sending = false;
  s.onConfirm = () => {
    if (sending) return;
    sending = true;
    const chosen = s.rejectReasons.find((r) => r.selected);
    const reason = s.isOtherReasonSelected() ? s.details.text : (chosen?.text ?? '');
    const appointment = { ...s.cancelAppoinmentParams.appointment, reason };
    const id = s.cancelAppoinmentParams.appointment.id;
    s.cancelAppointment(
      { appointment: appointment },
      (reply) => s.closeModal(reply ?? {}),
      (failure) =>
        readOpenAppointment(
          (body) => {
            if (isCancelledOnServer(body, id)) return s.closeModal(body);
            sending = false;
            dialogs().showErrorDialog(ERROR_DIALOG_HEADER, CANCEL_FAILED_TEXT, failure);
          },
          () => {
            sending = false;
            dialogs().showErrorDialog(ERROR_DIALOG_HEADER, CANCEL_UNCONFIRMED_TEXT);
          },
        ),
    );
  };
  s.onCancel = () => s.closeModal();
}

export function registerRejectOperatorCtrl(): void {
  registerController('RejectOperatorCtrl', RejectOperatorCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    RejectOperatorCtrl: true;
  }
}
