import { createSafeMap, isPlainRecord, isUnsafeKey, keyText, liveMerge } from '../../liveMerge';
import type { LiveStatEventsBody } from './actions';
import type { LiveStatState } from './reducer';
import type { LiveStatEventSummary, LiveStatFight, LiveStatMessage, RequestFlags } from './types';

const DONE: RequestFlags = { isFetching: false, error: false };

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The events list: the upcoming events that are live or first, then every past event, each marked
 * `past`. Entries that are no records or have no usable id are left out.
 */
export function normalizeEventsData(body: LiveStatEventsBody | null | undefined): {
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

// What a live message may not change: the ids that tie the shown record to its event, fight and
// fighters (a message can never switch the followed fight or corner).
const without = (record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

/** The shown fight with a live message laid over it (see liveMerge); the stored record is not changed. */
export function mergeLiveStat(
  current: LiveStatState['currentStat'],
  liveMessage: LiveStatMessage,
): LiveStatFight & RequestFlags {
  const message = isPlainRecord(liveMessage?.message) ? liveMessage.message : {};
  const update = without(message, ['eventId', 'fightId', 'fightRef']);
  for (const corner of ['red', 'blue'] as const) {
    if (isPlainRecord(update[corner])) update[corner] = without(update[corner], ['fighterId']);
  }
  return { ...(liveMerge(current ?? {}, update) as LiveStatFight), ...DONE };
}

export const LiveStatTransformer = { normalizeEventsData };
