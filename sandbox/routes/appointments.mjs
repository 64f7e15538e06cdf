export const appointmentRoutes = [];
export function advanceAppointment() { throw new Error('not yet'); }
