// The table transforms of the league tables, fetched with the first table request rather than with
// the app's first download.
import { isPlainRecord, isUnsafeKey, keyText } from '../../liveMerge';
import { FootballStandingChanges, FootballStandingEntryHighlight } from '../vocabulary';
import type {
  FootballStandingRecord,
  FootballStandingState,
  FootballTeamStandingRecord,
  SingleMatchStandings,
} from '.';

/**
 * Typed `never` so that `return fail(...)` fits any return type and the code after the check sees
 * the narrowed value.
 */
const fail = (what: string): never => {
  throw new TypeError(what);
};

/** One provider team standing as a table row; a row without its team cannot be applied. */
export function normalizeTeamStanding(row: unknown): FootballTeamStandingRecord {
  if (!isPlainRecord(row) || !isPlainRecord(row.team)) return fail('a team standing without its team');
  const { position, positionAtStartOfDay } = row as { position?: unknown; positionAtStartOfDay?: unknown };
  let change: FootballStandingChanges = FootballStandingChanges.NO_CHANGE;
  // Both positions must be numbers; otherwise the row stays at NO_CHANGE. Position 1 is the top,
  // so a larger number than at the start of the day means the team went down.
  if (typeof position === 'number' && typeof positionAtStartOfDay === 'number') {
    if (position > positionAtStartOfDay) change = FootballStandingChanges.DESCEND;
    else if (position < positionAtStartOfDay) change = FootballStandingChanges.ASCEND;
  }
  return {
    id: row.id as string | number,
    team: keyText(row.team.name),
    position: row.position as number,
    played: row.played as number,
    won: row.won as number,
    drawn: row.drawn as number,
    lost: row.lost as number,
    points: row.points as number,
    entryHighlight: row.entryHighlight,
    change,
  };
}

/**
 * The data part of the state without its flags; the reducer picks from it the fields that suit
 * each action.
 */
type TableResult = Pick<FootballStandingState, 'ids' | 'standings' | 'teamStandings' | 'matchStandingIds'>;

/** The table transform of a list of standing entries (see the league-table and match roads). */
export function normalizeData(
  state: FootballStandingState,
  entries: unknown,
  append: boolean,
  singleMatch: boolean,
): TableResult {
  // Nothing received is not an error: the stored tables are returned as they are, with no round
  // ids.
  if (entries === undefined || entries === null) {
    return { ids: state.ids, standings: state.standings, teamStandings: state.teamStandings, matchStandingIds: [] };
  }
  if (!Array.isArray(entries)) return fail('standings that are not a list');
  const standings: Record<string, FootballStandingRecord> = append ? { ...state.standings } : {};
  // Rows are copied even when the tables are replaced, because round tables that stay in the state
  // still refer to them by id.
  const teamStandings = { ...state.teamStandings };
  const keys: string[] = [];
  for (const entry of entries) {
    // An entry of the wrong shape is skipped, but one bad row inside a proper entry throws from
    // the next line and rejects the whole list.
    if (!isPlainRecord(entry) || !Array.isArray(entry.teamStandings)) continue;
    const rows = entry.teamStandings.map(normalizeTeamStanding);
    const matchDay = isPlainRecord(entry.competitionMatchDay) ? entry.competitionMatchDay : {};
    const competition = isPlainRecord(matchDay.competition) ? matchDay.competition : {};
    const reference = isPlainRecord(competition.competitionRef) ? competition.competitionRef : {};
    const key = String(reference.id);
    // This test comes before the key is recorded, so an entry without a partition row cannot block
    // a later one with the same key. Both skips come before any write, so rows of a skipped entry
    // are never stored.
    if (!rows.some((row) => row.entryHighlight === FootballStandingEntryHighlight.PARTITION_ENTRY)) continue;
    if (keys.includes(key) || isUnsafeKey(key)) continue;
    keys.push(key);
    for (const row of rows) if (!isUnsafeKey(String(row.id))) teamStandings[String(row.id)] = row;
    standings[key] = {
      competitionLogo: competition.horizontalImage,
      competitionName: competition.name,
      roundId: matchDay.roundId,
      teamStandingIds: rows.map((row) => String(row.id)),
    };
  }
  // Appending keeps the stored order and adds only new keys: stored ['8'] with keys ['8', '9']
  // gives ['8', '9'].
  const known = new Set(state.ids);
  return {
    ids: append ? [...state.ids, ...keys.filter((key) => !known.has(key))] : keys,
    standings,
    teamStandings,
    matchStandingIds: singleMatch ? keys : [],
  };
}

/** The key of a match's round table: "MATCH.<competition id>.<round id without blanks>". */
export const matchStandingKey = (competitionId: unknown, roundId: unknown): string =>
  `MATCH.${String(competitionId)}.${String(roundId).replace(/\s/g, '')}`;

/** The round tables that come with a match's statistics, as standing entries of the match's competition. */
export function normalizeSingleMatchData(state: FootballStandingState, payload: SingleMatchStandings): TableResult {
  const { competition, standings } = payload;
  if (!Array.isArray(standings)) return fail('round standings that are not a list');
  const base = isPlainRecord(competition) ? competition : {};
  const reference = isPlainRecord(base.competitionRef) ? base.competitionRef : {};
  // Each round is reshaped into the entry form that `normalizeData` reads, with the competition's
  // id swapped for the round key. With the plain id, the round table would overwrite the league
  // table of that competition.
  const entries = standings.map((round) => {
    // The round id is part of the key, so one round without it fails the whole payload.
    if (!isPlainRecord(round) || round.roundId === undefined || round.roundId === null || round.roundId === '') {
      return fail('a round standing without its roundId');
    }
    return {
      teamStandings: round.teamStandings,
      competitionMatchDay: {
        roundId: round.roundId,
        competition: { ...base, competitionRef: { ...reference, id: matchStandingKey(reference.id, round.roundId) } },
      },
    };
  });
  // Appending keeps the league tables, and the last flag returns the new keys as
  // `matchStandingIds`. Round tables of an earlier match stay in the map unlisted until the next
  // league success drops them.
  return normalizeData(state, entries, true, true);
}

export const FootballStandingTransformers = { normalizeData, normalizeSingleMatchData, normalizeTeamStanding };
