import type { EPGProgrammeRecord } from '../../content/epgRecords';
import { PLACEHOLDER_EPG_PROGRAMME } from '../../content/contentGuards';

export type { EPGChannelRecord, EPGProgrammeRecord } from '../../content/epgRecords';
export { PLACEHOLDER_EPG_PROGRAMME } from '../../content/contentGuards';

/** One day in milliseconds. */
export const time1day = 86_400_000;

/** Holes in a schedule longer than this get a filler programme. */
const GAP_THRESHOLD_MS = 60_000;

/** The key of one airing: "<id>.<startDate>". */
export const getProgrammeId = (programme: Pick<EPGProgrammeRecord, 'id' | 'startDate'>): string =>
  `${String(programme.id)}.${String(programme.startDate)}`;

const filler = (id: string, startDate: number, endDate: number): EPGProgrammeRecord => ({
  ...PLACEHOLDER_EPG_PROGRAMME,
  id: Number(id),
  startDate,
  endDate,
});

/**
 * The schedule of one channel (ordered by start) with fillers for every hole of more than a minute
 * inside the loaded window: before the first airing, between airings and after the last.
 */
export function fillGaps(
  programmes: readonly EPGProgrammeRecord[],
  windowStart: number | undefined,
  windowEnd: number | undefined,
): EPGProgrammeRecord[] {
  if (!windowStart || !windowEnd) return programmes as EPGProgrammeRecord[];
  const result: EPGProgrammeRecord[] = [];
  programmes.forEach((programme, i) => {
    const start = programme.startDate as number;
    const end = programme.endDate as number;
    result.push(programme);
    const next = i + 1 < programmes.length ? (programmes[i + 1]!.startDate as number) : windowEnd;
    if (i === 0 && start - windowStart > GAP_THRESHOLD_MS) result.unshift(filler(`${end}0`, windowStart, start));
    if (next - end > GAP_THRESHOLD_MS) result.push(filler(`${start}${i}`, end, next));
  });
  return result;
}

/** The filled schedule reduced to the airings that overlap [rangeStart, rangeEnd] (strictly). */
export function getProgrammesWithinTimeRange(
  programmes: readonly EPGProgrammeRecord[],
  [rangeStart, rangeEnd]: readonly [number, number],
  windowStart: number | undefined,
  windowEnd: number | undefined,
): EPGProgrammeRecord[] {
  return fillGaps(programmes, windowStart, windowEnd).filter(
    (programme) => (programme.startDate as number) < rangeEnd && (programme.endDate as number) > rangeStart,
  );
}

let halfHourMarks: Date[] | undefined;

/** The 48 half-hour marks of the day on which they are first asked for (00:00, 00:30 … 23:30). */
export function epgTimes(): readonly Date[] {
  halfHourMarks ??= Array.from({ length: 48 }, (_, i) => {
    const mark = new Date();
    mark.setHours(Math.floor(i / 2), i % 2 === 0 ? 0 : 30, 0, 0);
    return mark;
  });
  return halfHourMarks;
}
