import { customisation } from '../../core/features/customisation';
import { generateId } from '../../i18n/common/utils';
import { EPG_TIMESLOTS_PER_HOUR } from './constants';
import type { EPGChannelRecord } from './records';

const ONE_HOUR = 3_600_000;
const ONE_DAY = 86_400_000;
const HALF_HOUR = 1_800_000;

/** The render window of a guide; unix ms in local time. */
export type EPGRenderWindow = {
  now: number;
  from: number;
  to: number;
  midnight: number;
  firstTimeIndex: number;
  renderDaysBehind: number;
  renderDaysAhead: number;
  toTillMidnight: number;
};

export type EPGCategoryInfo = { categoryId: string | number; isFirst: boolean; title: string | undefined };

const startOfLocalDay = (instant: number): number => new Date(instant).setHours(0, 0, 0, 0);

/**
 * How far a guide reaches back (the catch-up hours) and ahead, where today starts and how many days
 * it spans. With `align`, the start is rounded down to its local hour.
 */
export function getTimes(align = false): EPGRenderWindow {
  const now = Date.now();
  const behind = now - customisation.renderHoursBehind * ONE_HOUR;
  const from = align ? new Date(behind).setMinutes(0, 0, 0) : behind;
  const midnight = startOfLocalDay(now);
  const to = now + customisation.renderHoursAhead * ONE_HOUR;
  const renderDaysBehind = from < midnight ? Math.ceil((midnight - from) / ONE_DAY) : 0;
  const renderDaysAhead = to > midnight + ONE_DAY ? Math.ceil((to - (midnight + ONE_DAY)) / ONE_DAY) + 1 : 1;
  return {
    now,
    from,
    to,
    midnight,
    firstTimeIndex: new Date(from).getHours() * EPG_TIMESLOTS_PER_HOUR,
    renderDaysBehind,
    renderDaysAhead,
    toTillMidnight: midnight + renderDaysAhead * ONE_DAY,
  };
}

/** The half-hour marks from today's 00:00 to the mark at or after the current hour plus the window. */
export function getWindowEPGTimes(windowLength: number): number[] {
  const now = new Date();
  const count = Math.ceil((now.getHours() + windowLength / ONE_HOUR) * 2) + 1;
  const midnight = startOfLocalDay(now.getTime());
  return Array.from({ length: count }, (_, i) => {
    const mark = new Date(midnight);
    mark.setHours(Math.floor(i / 2), i % 2 === 0 ? 0 : 30, 0, 0);
    return mark.getTime();
  });
}

/** True for a channel of a section bucket (a content record, which carries a type). */
export const isEPGWithinBucket = (channel: EPGChannelRecord | undefined | null): boolean =>
  typeof channel === 'object' && channel !== null && 'type' in channel;

/** The category heading of the channel row at `index`. */
export function getCategoryInfo(
  categories: readonly { categoryId?: unknown; title?: string }[] | undefined | null,
  channels: readonly EPGChannelRecord[],
  index: number,
): EPGCategoryInfo {
  const fallback: EPGCategoryInfo = { title: '', isFirst: false, categoryId: generateId(6) };
  if (!categories) return fallback;
  const channel = channels[index];
  if (!channel || !isEPGWithinBucket(channel)) return fallback;
  const categoryId = channel.categoryId as string | number;
  return {
    categoryId,
    isFirst: categoryId !== channels[index - 1]?.categoryId,
    title: categories.find((category) => category.categoryId === categoryId)?.title,
  };
}

/** The start of the current half hour. */
export const startOfHalfHour = (now: number): number => {
  const midnight = startOfLocalDay(now);
  return midnight + Math.max(0, Math.floor((now - midnight) / HALF_HOUR)) * HALF_HOUR;
};
export { startOfLocalDay, ONE_DAY, ONE_HOUR };
