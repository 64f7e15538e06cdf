// Appointment operations: the base mixed into the root screen and the paying screens, and the
// composite payment it mixes while that switch is on. They arrive as a chunk of their own
// (./operationsChunk): the screens that mix the base register it from their chunks, and the
// root screen, which mixes it at start, gets a stand-in that fetches the chunk on first use.
import { mix, registerController, type Locals } from '../../platform/registry';
import { once } from '../../platform/lazy';
import type { Scope } from '../../platform/scope';
import { createErrorObject, type ErrorObject } from '../../sdk/core/ErrorObject';
import { ErrorCodes } from '../../sdk/core/ErrorConstants';

export type { AppointmentOperationsScope, AppointmentUtils, BaseAppointmentsScope, CurrentAppointment } from './BaseAppointmentsCtrl';
export type { BaseCompositePaymentScope, CompositePayment } from './BaseCompositePaymentCtrl';
export type { AppointmentSubType } from './appointmentPayment';

/** Fetches and registers the appointment operations once; a failed fetch is tried afresh next time. */
export const loadAppointmentOperations: () => Promise<void> = once(() =>
  import('./operationsChunk').then((m) => m.registerAppointmentOperationsChunk()),
);

type Read = (ok?: ((reply: never) => void) | null, fail?: ((failure: ErrorObject) => void) | null) => void;

/**
 * Stands in for `BaseAppointmentsCtrl` until its chunk arrives. Of the operations, the root
 * screen reads the current appointment (its check and its push reaction): that read fetches
 * the chunk, mixes the base into the scope as start-up would have, then reads. A chunk that
 * cannot be fetched fails the read as a read without an answer.
 */
function AppointmentsCtrlStandIn(scope: Scope, locals: Locals = {}): void {
  const s = scope as Scope & { getAppointment?: Read };
  const standIn: Read = (ok, fail) => {
    loadAppointmentOperations().then(
      () => {
        if (s.getAppointment === standIn) mix(s, locals, 'BaseAppointmentsCtrl');
        s.getAppointment?.(ok, fail);
      },
      (err: unknown) => {
        console.error('[appointments] the appointment operations did not load', err);
        if (typeof fail === 'function') fail(createErrorObject(ErrorCodes.UNKNOWN_ERROR));
      },
    );
  };
  s.getAppointment = standIn;
}

/** Registers the stand-in of `BaseAppointmentsCtrl`; the chunk replaces it with the base itself. */
export function registerAppointmentOperations(): void {
  registerController('BaseAppointmentsCtrl', AppointmentsCtrlStandIn);
}
