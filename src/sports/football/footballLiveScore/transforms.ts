// The live-score transform: loaded with the match statistics that carry the first scores, not with the
// app's first download.
import { isPlainRecord, isUnsafeKey, keyText, ownEntry } from '../../liveMerge';
import type { FootballLiveScoreMatch, FootballLiveScoreState } from './index';

const LIVE_FIELDS = ['awayTeamScore', 'homeTeamScore', 'kickOffDate', 'live', 'matchStatus', 'matchTime'] as const;

/** The live-score transform: competitions in order, each listing its matches; a held match takes the six live fields. */
export function normalizeData(state: FootballLiveScoreState, entries: unknown, merge: boolean): FootballLiveScoreState {
  if (!Array.isArray(entries)) throw new TypeError('live scores that are not a list');
  const result: FootballLiveScoreState = { ids: [], competitions: {}, matches: {} };
  for (const entry of entries) {
    if (!isPlainRecord(entry)) throw new TypeError('a live-score competition that is not a record');
    const competition = isPlainRecord(entry.competition) ? entry.competition : {};
    const reference = isPlainRecord(competition.competitionRef) ? competition.competitionRef : undefined;
    // This check stands before the one on the matches, so an entry without a competition id is
    // skipped, not refused, even when it has no match list. An id of 0 is kept.
    if (!reference || reference.id === undefined || reference.id === null) continue;
    if (!Array.isArray(entry.matchLiveScores)) throw new TypeError('a live-score competition without its matches');
    const id = keyText(reference.id);
    // The id becomes an object key, so one that isUnsafeKey refuses is left out before anything is
    // written.
    if (isUnsafeKey(id)) continue;
    // A shallow copy, so adding or replacing entries leaves the store's own record alone. Without
    // merge it starts empty, and `previous` is then found only for a match repeated within this
    // competition.
    const held: Record<string, FootballLiveScoreMatch> = merge ? { ...state.matches } : {};
    const listed: string[] = [];
    for (const match of entry.matchLiveScores) {
      if (!isPlainRecord(match) || match.matchId === undefined) throw new TypeError('a live score without its matchId');
      const matchId = keyText(match.matchId);
      if (isUnsafeKey(matchId)) continue;
      listed.push(matchId);
      const previous = ownEntry(held, matchId);
      if (previous) {
        // Copied before writing, because the held record may be the store's own object. With
        // matchTime held as 66 and received as 67, the copy reads 67, and fields outside the six
        // keep their held values.
        const updated: FootballLiveScoreMatch = { ...previous };
        for (const field of LIVE_FIELDS) updated[field] = match[field];
        held[matchId] = updated;
      } else {
        held[matchId] = match as unknown as FootballLiveScoreMatch;
      }
    }
    // A repeated competition keeps its first place in the order.
    if (!result.ids.includes(id)) result.ids.push(id);
    result.competitions[id] = {
      competitionName: competition.name,
      competitionLogo: competition.horizontalImage,
      matches: listed,
    };
    Object.assign(result.matches, held);
  }
  return result;
}
