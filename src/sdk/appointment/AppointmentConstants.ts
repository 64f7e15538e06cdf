// Paths of the appointment requests.
export const AppointmentConstants = {
  GET_APPOINTMENT: { PATH: '/status.json' },
  UPDATE_APPOINTMENT: { PATH: '/appointments' },
  CANCEL_APPOINTMENT: { PATH: '/appointments' },
  GET_ALL_APPOINTMENTS: { PATH: '/appointments.json' },
  BOOK_APPOINTMENT: { PATH: '/appointments.json' },
  CLEAR_APPOINTMENT: { PATH: '/users' },
} as const;

/**
 * Since the table is declared as const, this type keeps the exact paths: GET_APPOINTMENT.PATH is
 * the literal '/status.json', not just string.
 */
export type AppointmentConstantsTable = typeof AppointmentConstants;
