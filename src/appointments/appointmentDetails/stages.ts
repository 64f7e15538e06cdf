// The appointment's stages: the view and the title (with its analytics event) of each status,
// the operator's stars, and the wallet shortfall of a bill.
import type { TemplateName } from '../../platform/registry';

/** The stage view of each status that has one; "REJECTED" and "CANCELLED" show the way home. */
export const STAGE_VIEWS: Readonly<Record<string, TemplateName | 'closed'>> = {
  BOOKED: 'booked',
  ALLOCATED: 'allocated',
  ARRIVED: 'arrived',
  ASSIGNED: 'assigned',
  BILL_GENERATED: 'bill_generated',
  CONFIRMED: 'bill_confirmed',
  PAYMENT_PENDING: 'appointment_pending',
  PAYMENT_COMPLETE: 'appointment_complete',
  REJECTED: 'closed',
  CANCELLED: 'closed',
};

/** The view of a status, if it has one. */
export function stageView(status: unknown): TemplateName | 'closed' | undefined {
  return typeof status === 'string' && Object.hasOwn(STAGE_VIEWS, status) ? STAGE_VIEWS[status] : undefined;
}

/** Statuses that are over: the appointment is shown but no check sends the user back to it. */
export { CLOSED_APPOINTMENT_STATUSES as CLOSED_STATUSES } from '../../shell/root/openAppointment';

/** Title key (of `my_appointment` in `screen_messages`) and analytics event of each status. */
export const STATUS_TITLES: Readonly<Record<string, { event: string; key: string }>> = {
  BOOKED: { event: 'on_booked', key: 'appointment_booked_heading' },
  REJECTED: { event: 'on_rejected', key: 'appointment_rejected_heading' },
  ACCEPTED: { event: 'on_accepted', key: 'appointment_accepted_heading' },
  PAYMENT_COMPLETE: { event: 'on_payment_complete', key: 'payment_completed_heading' },
  ALLOCATED: { event: 'on_allocated', key: 'appointment_allocated_heading' },
  ARRIVED: { event: 'on_arrived', key: 'appointment_arrived_heading' },
  ASSIGNED: { event: 'on_assigned', key: 'appointment_assigned_heading' },
  BILL_GENERATED: { event: 'on_bill_generated', key: 'appointment_bill_generated_heading' },
  CONFIRMED: { event: 'on_bill_confirmed', key: 'appointment_confirmed_heading' },
  PAYMENT_PENDING: { event: 'on_payment_pending', key: 'payment_pending_heading' },
};
export const NO_APPOINTMENT_TITLE_KEY = 'no_active_appointment_heading';

/** One entry per star: a rating of 4 gives four, 4.2 gives five. */
export function getStarNumber(rating: unknown): number[] {
  const n = Math.ceil(Number(rating));
  return Number.isFinite(n) && n > 0 ? Array.from({ length: Math.min(n, 5) }, (_, i) => i) : [];
}

/** What the wallet lacks for a bill, in whole rupees rounded up; 0 when it holds enough. */
export function shortfallRupees(totalPaise: unknown, balancePaise: unknown): number {
  const missing = (Number(totalPaise) || 0) - (Number(balancePaise) || 0);
  return missing > 0 ? Math.ceil(missing / 100) : 0;
}
