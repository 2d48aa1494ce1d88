import { createSafeMap, isPlainRecord, isUnsafeKey, keyText } from '../../liveMerge';
import type { LiveStatEventsBody } from './actions';
import type { LiveStatEventSummary } from './types';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The events list: the upcoming events that are live or first, then every past event, each marked
 * `past`. Entries that are no records or have no usable id are left out.
 */
function normalizeEventsData(body: LiveStatEventsBody | null | undefined): {
  ids: string[];
  data: Record<string, LiveStatEventSummary>;
} {
  const ids: string[] = [];
  const data = createSafeMap<LiveStatEventSummary>();
  const take = (entry: unknown, past: boolean) => {
    if (!isPlainRecord(entry)) return;
    const id = keyText(entry.eventId);
    if (id === '' || isUnsafeKey(id)) return;
    ids.push(id);
    data[id] = { ...entry, eventId: entry.eventId as string | number, past };
  };
  listOf(body?.upcomingEvents).forEach((entry, index) => {
    if (index === 0 || (isPlainRecord(entry) && entry.live)) take(entry, false);
  });
  listOf(body?.pastEvents).forEach((entry) => take(entry, true));
  return { ids, data };
}

export const LiveStatTransformer = { normalizeEventsData };
