import { getDate } from '../../../i18n/dates/dates';
import { getLabel } from '../../../i18n/labels/getLabel';
import type { ExternalEPGEntry } from '../../externalEPG/types';

const ONE_DAY = 86_400_000;

export const ExternalEPGTabs = { TODAY: 'today', TOMORROW: 'tomorrow', LATER: 'later' } as const;
export type ExternalEPGTab = (typeof ExternalEPGTabs)[keyof typeof ExternalEPGTabs];

const startOfDay = (instant: number): number => new Date(instant).setHours(0, 0, 0, 0);

/** The window a tab asks for. */
export function getStartEndTsByActiveTab(tab: ExternalEPGTab, now = Date.now()): { fromTs: number; toTs: number } {
  const today = startOfDay(now);
  if (tab === ExternalEPGTabs.TODAY) return { fromTs: now, toTs: today + ONE_DAY };
  if (tab === ExternalEPGTabs.TOMORROW) return { fromTs: today + ONE_DAY, toTs: today + 2 * ONE_DAY };
  const fromTs = today + 2 * ONE_DAY;
  return { fromTs, toTs: fromTs + 365 * ONE_DAY };
}

const byStart = (a: ExternalEPGEntry, b: ExternalEPGEntry) => a.startTime - b.startTime;

/**
 * The entries a tab shows, by start: today's every entry starting before the window's end (the one
 * running now stays); the other tabs' those starting inside the window, its start included (so an
 * entry starting exactly at midnight shows on the tab of that day).
 */
export function filterAndSort(
  entries: readonly ExternalEPGEntry[],
  isToday: boolean,
  windowStart = Date.now(),
  windowEnd = Date.now() + ONE_DAY,
): ExternalEPGEntry[] {
  const kept = isToday
    ? entries.filter((entry) => entry.startTime < windowEnd)
    : entries.filter((entry) => entry.startTime >= windowStart && entry.startTime < windowEnd);
  return [...kept].sort(byStart);
}

/** On air at `now`: started, and not yet over (`duration` in seconds). */
export const isEntryLive = (startTime: number, durationSeconds: number, now = Date.now()): boolean =>
  startTime <= now && now < startTime + durationSeconds * 1000;

/**
 * The heading rule of a pass over a list: `nowPlaying` for a live entry of today's list, `upNext`
 * for the entry after it, and on other lists the date of each new day. Each pass starts with no
 * heading remembered, so drawing the list again gives the same headings.
 */
export function createSectionTitles() {
  let remembered = '';
  return function getSectionTitle(isToday: boolean, isLive: boolean, index: number, date: string): string {
    if (isToday) {
      if (isLive) {
        remembered = getLabel('nowPlaying');
        return remembered;
      }
      if (remembered === getLabel('nowPlaying')) {
        remembered = getLabel('upNext');
        return remembered;
      }
      return '';
    }
    if (index === 0 || date !== remembered) {
      remembered = date;
      return date;
    }
    return '';
  };
}

/** The headings of a list of entries in order (one pass). */
export function sectionTitlesOf(
  entries: readonly { startTime: number; isLive: boolean }[],
  isToday: boolean,
): string[] {
  const getSectionTitle = createSectionTitles();
  return entries.map((entry, index) => getSectionTitle(isToday, entry.isLive, index, getDate(entry.startTime)));
}
