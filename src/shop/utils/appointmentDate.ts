// The booking window's start as the ISO text requests carry.

export interface SlotStart {
  start_hour?: unknown;
  start_minute?: unknown;
}

/**
 * "" without a date. With a slot, the date's local hours and minutes become the slot's start
 * (the caller's date object changes; seconds and milliseconds stay). Then ISO-8601 in UTC.
 */
export function getAppointmentDateAsIsoString(date: Date | null | undefined, slot?: SlotStart | null): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  if (slot) date.setHours(Number(slot.start_hour), Number(slot.start_minute));
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}
