// The first day a booking may take: today at midnight, moved on by the configured lead days.

export const DAY_MS = 86_400_000;

/** Today at 00:00:00.000 local time plus `leadDays` days; no lead days (or 0) is today. */
export function firstBookableDay(leadDays: unknown, now: Date = new Date()): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
  const days = Number(leadDays);
  if (!Number.isFinite(days) || days === 0) return midnight;
  return new Date(midnight.getTime() + days * DAY_MS);
}
