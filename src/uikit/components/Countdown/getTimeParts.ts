export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;
export const MINUTE_MS = 60_000;
export const SECOND_MS = 1000;

export type TimeParts = { days: number; hours: number; minutes: number; seconds: number };

/** Whole days, hours, minutes and seconds from now until `target` (ms); all 0 once it has passed. */
export function getTimeParts(target: number): TimeParts {
  const remaining = Number.isFinite(target) ? Math.max(target - Date.now(), 0) : 0;
  const days = Math.floor(remaining / DAY_MS);
  const hours = Math.floor((remaining - days * DAY_MS) / HOUR_MS);
  const minutes = Math.floor((remaining - days * DAY_MS - hours * HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((remaining - days * DAY_MS - hours * HOUR_MS - minutes * MINUTE_MS) / SECOND_MS);
  return { days, hours, minutes, seconds };
}

/** A target given as a time in ms, a numeric text or a date text; NaN when it reads as none. */
export function readTargetDate(targetDate: unknown): number {
  if (typeof targetDate === 'number') return Number.isFinite(targetDate) ? targetDate : NaN;
  if (typeof targetDate !== 'string' || targetDate.trim() === '') return NaN;
  if (/^\d+$/.test(targetDate.trim())) return Number(targetDate);
  return Date.parse(targetDate);
}
