const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A local calendar day as "YYYY-MM-DD" (the device's zone, never UTC). */
export const formatLocalDay = (day: Date): string =>
  `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** "YYYY-MM-DD" as the start of that local day; nothing for any other text or an impossible day. */
export function parseLocalDay(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? DAY_PATTERN.exec(text) : null;
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(year, month - 1, date);
  day.setFullYear(year);
  return day.getMonth() === month - 1 && day.getDate() === date ? day : undefined;
}
