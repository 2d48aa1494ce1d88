import { isPlainRecord, keyText } from '../../liveMerge';
import type { FootballMatchData } from '../footballLiveStat/types';
import { FootballMatchStatus } from '../vocabulary';

/** A playable item of a match: a live stream (video or audio only) or a recorded video. */
export type MatchTrack = { id: string | number; type: string; audioOnly: boolean };

const itemsOf = (holder: unknown): MatchTrack[] => {
  const items = isPlainRecord(holder) ? holder.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.flatMap((item): MatchTrack[] => {
    if (!isPlainRecord(item) || keyText(item.id) === '' || typeof item.type !== 'string') return [];
    return [{ id: item.id as string | number, type: item.type, audioOnly: item.audioOnly === true }];
  });
};

const LIVE_OR_BEFORE: ReadonlySet<unknown> = new Set([FootballMatchStatus.LIVE, FootballMatchStatus.PRE_MATCH]);

/**
 * The tracks a match offers: its live events while it is live or about to start (its recorded videos
 * when it has none), its recorded videos otherwise or without a record.
 */
export function matchTracks(
  matchData: Pick<FootballMatchData, 'matchStatus' | 'events' | 'vods'> | undefined,
): MatchTrack[] {
  if (!matchData) return [];
  if (LIVE_OR_BEFORE.has(matchData.matchStatus)) {
    const events = itemsOf(matchData.events);
    if (events.length > 0) return events;
  }
  return itemsOf(matchData.vods);
}
