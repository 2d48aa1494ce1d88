import dayjs from 'dayjs';

/** The heading group of an event after the first: this calendar week (local time) or later. */
export const weekGroupOf = (startDate: number | undefined, now = Date.now()): 'liveThisWeek' | 'later' =>
  startDate !== undefined && dayjs(startDate).isSame(dayjs(now), 'week') ? 'liveThisWeek' : 'later';

/** The group of each event of the list (none for the first) and whether a header goes above it. */
export function weekHeadings(startDates: readonly (number | undefined)[], now = Date.now()) {
  let previous: string | undefined;
  return startDates.map((startDate, index) => {
    if (index === 0) return { group: '', header: false };
    const group = weekGroupOf(startDate, now);
    const header = group !== previous;
    previous = group;
    return { group, header };
  });
}
