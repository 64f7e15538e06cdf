// Whether the user has an open appointment: one the root's check and the booking screen send
// the user to, and beside which no new one can be booked.

/** Statuses of an appointment that is over: shown when opened, but never sent back to. */
export const CLOSED_APPOINTMENT_STATUSES: readonly string[] = ['REJECTED', 'CANCELLED'];

/** True for the status of an appointment still under way; '' (none) and a closed one are not. */
export function isOpenAppointment(status: unknown): boolean {
  return typeof status === 'string' && status !== '' && !CLOSED_APPOINTMENT_STATUSES.includes(status);
}
