// From the provider's match statistics to the stored match record, and live messages merged into it.
import { isPlainRecord, isUnsafeKey, keyText, liveMerge, ownEntry } from '../../liveMerge';
import { FootballLiveStatPlayerStats, FootballLiveStatType } from '../vocabulary';
import type {
  FootballBookingEvent,
  FootballGoalEvent,
  FootballLineUpPlayer,
  FootballLiveMessage,
  FootballLiveStatMatch,
  FootballMatchData,
  FootballMatchEvent,
  FootballSubstitutionEvent,
  FootballTeamStats,
  Id,
} from './types';

/**
 * Validates and reshapes untyped match data, and merges later messages into the result without
 * writing to the stored objects. A first answer goes through normalizeData, which builds both
 * teams and the match data; a live message goes through normalizeLiveUpdateData, which picks a
 * branch by statType. Both paths share normalizeReaminingTeamData for events and statistics and
 * normalizeMatchData for the general fields. Input that cannot be used throws a TypeError, which
 * the reducer passes on to the workflow. A message that does not concern the record returns the
 * same object, and the reducer relies on that identity to keep its data map.
 */
type Plain = Record<string, unknown>;

/**
 * The never return type lets callers write "return fail(...)" in a function of any result type and
 * narrows the checked values after it.
 */
const fail = (what: string): never => {
  throw new TypeError(`football statistics: ${what}`);
};

/**
 * Gives undefined for anything that is not a plain record, so nested reads can be chained without
 * a check at each level.
 */
const field = (record: unknown, name: string): unknown => (isPlainRecord(record) ? record[name] : undefined);

/**
 * Absent and malformed are kept apart: a missing list means nothing to add, while a present value
 * of another type rejects the whole input.
 */
const listOrEmpty = (value: unknown, what: string): unknown[] => {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : fail(`${what} is not a list`);
};

/** Text of an id for an event id ("unknown" when the reference is absent). */
const idText = (id: unknown): string => keyText(id) || 'unknown';

/**
 * Serves for sorting only; the event keeps its matchTime as sent. A text such as "45+2" is not a
 * number, so it counts as 0 and sorts first.
 */
const minute = (event: unknown): number => {
  const value = Number(field(event, 'matchTime'));
  return Number.isFinite(value) ? value : 0;
};

/** The place in the formation: the first "formation_place" statistic as a number, else 0. */
export function getFormationPlace(player: unknown): number {
  const stats: unknown = field(player, 'playerStats');
  if (!Array.isArray(stats)) return 0;
  const entry: unknown = stats.find((stat) => field(stat, 'type') === FootballLiveStatPlayerStats.FORMATION_PLACE);
  // With no matching entry this is Number(undefined), which is NaN and becomes 0 below. A text
  // value such as "5" becomes 5.
  const value = Number(field(entry, 'value'));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Checks that both records exist, not what they contain. A reference without an id passes and
 * shows up as "unknown" in the event id.
 */
const requirePerson = (event: unknown, what: string): { ref: Plain; name: Plain } => {
  const ref = field(event, 'playerRef');
  const name = field(event, 'playerName');
  if (!isPlainRecord(ref) || !isPlainRecord(name)) return fail(`a ${what} without its player`);
  return { ref, name };
};

/**
 * The id is made of player and minute, as in BOOKING.7.30, and leaves the card type out. A
 * repeated or corrected booking for the same minute thus replaces the earlier event instead of
 * adding one.
 */
export function normalizeBooking(booking: unknown): FootballBookingEvent {
  const { ref, name } = requirePerson(booking, 'booking');
  return {
    id: `BOOKING.${idText(ref.id)}.${String(field(booking, 'matchTime'))}`,
    playerId: ref.id as Id,
    cardType: field(booking, 'cardType'),
    matchTime: field(booking, 'matchTime'),
    playerFirstName: name.first,
    playerLastName: name.last,
    reason: field(booking, 'reason'),
    type: 'BOOKING',
  };
}

/**
 * As with bookings, the goal type is not part of the id, so a goal sent again with another type
 * updates the stored event.
 */
export function normalizeGoal(goal: unknown): FootballGoalEvent {
  const { ref, name } = requirePerson(goal, 'goal');
  return {
    id: `GOAL.${idText(ref.id)}.${String(field(goal, 'matchTime'))}`,
    playerId: ref.id as Id,
    goalType: field(goal, 'goalType'),
    matchTime: field(goal, 'matchTime'),
    playerFirstName: name.first,
    playerLastName: name.last,
    type: 'GOAL',
  };
}

/**
 * Either player may be missing, unlike for bookings and goals. With 101 coming on for 7 in minute
 * 60 the id is SUBSTITUTION.101.7.60; without the second player it is SUBSTITUTION.101.unknown.60.
 */
export function normalizeSubstitution(substitution: unknown): FootballSubstitutionEvent {
  if (!isPlainRecord(substitution)) return fail('a substitution that is not a record');
  const subInId = field(substitution.subIn, 'id') as Id | undefined;
  const subOffId = field(substitution.subOff, 'id') as Id | undefined;
  const event: FootballSubstitutionEvent = {
    id: `SUBSTITUTION.${idText(subInId)}.${idText(subOffId)}.${String(substitution.matchTime)}`,
    matchTime: substitution.matchTime,
    type: 'SUBSTITUTION',
  };
  // Absent ids and names are left off the event entirely, so it has no keys that hold undefined.
  if (subInId !== undefined) event.subInId = subInId;
  if (subOffId !== undefined) event.subOffId = subOffId;
  const names: [keyof FootballSubstitutionEvent, unknown][] = [
    ['subInFirstName', field(substitution.subInPlayerName, 'first')],
    ['subInLastName', field(substitution.subInPlayerName, 'last')],
    ['subOffFirstName', field(substitution.subOffPlayerName, 'first')],
    ['subOffLastName', field(substitution.subOffPlayerName, 'last')],
  ];
  for (const [key, value] of names) if (value !== undefined) (event as Plain)[key] = value;
  return event;
}

/**
 * One unusable player throws and so rejects the complete match, not just that player. The three
 * event lists start empty because the event merge fills them afterwards.
 */
function normalizePlayer(player: unknown): FootballLineUpPlayer {
  const ref = field(player, 'playerRef');
  const name = field(player, 'playerName');
  if (!isPlainRecord(ref) || !isPlainRecord(name) || !Array.isArray(field(player, 'playerStats'))) {
    return fail('a player without its reference, name or statistics');
  }
  const record = player as Plain;
  return {
    id: ref.id as Id,
    captain: record.captain,
    firstName: name.first,
    lastName: name.last,
    formationPlace: getFormationPlace(player),
    position: record.position,
    shirtNumber: record.shirtNumber,
    status: record.status,
    bookings: [],
    goals: [],
    substitutions: [],
  };
}

type EventLists = Pick<FootballTeamStats, 'bookings' | 'events' | 'goals' | 'matchTeamData' | 'substitutions'> & {
  players: Record<string, FootballLineUpPlayer>;
};

/**
 * The event merge: incoming statistics and events laid over the stored team (or none). Each id is
 * listed once, in the team and in every involved player; the players map and its players are copied
 * where they change, never written in place.
 */
export function normalizeReaminingTeamData(
  incoming: unknown,
  players: Record<string, FootballLineUpPlayer>,
  stored?: FootballTeamStats,
): EventLists {
  const matchTeamData: Plain = { ...(stored?.matchTeamData ?? {}) };
  for (const stat of listOrEmpty(field(incoming, 'matchTeamData'), 'matchTeamData')) {
    const type = field(stat, 'type');
    // A statistic without a text type has no key to be stored under and is skipped, while the
    // others in the list still count.
    if (typeof type !== 'string' || isUnsafeKey(type)) continue;
    matchTeamData[type] = field(stat, 'value');
  }
  const events: Record<string, FootballMatchEvent> = { ...(stored?.events ?? {}) };
  const lists = {
    bookings: [...(stored?.bookings ?? [])],
    goals: [...(stored?.goals ?? [])],
    substitutions: [...(stored?.substitutions ?? [])],
  };
  // These sets mirror the lists for quick duplicate checks, so record has to update both together.
  const sets = {
    bookings: new Set(lists.bookings),
    goals: new Set(lists.goals),
    substitutions: new Set(lists.substitutions),
  };
  // Copies the map but still shares the player objects with the stored team, so a player must be
  // cloned before anything is pushed to its lists.
  const nextPlayers: Record<string, FootballLineUpPlayer> = { ...players };
  const copied = new Set<string>();
  // An event whose player is not in the line-up stays on the team and is simply not linked to a
  // player.
  const addToPlayer = (playerId: unknown, list: 'bookings' | 'goals' | 'substitutions', id: string) => {
    if (playerId === undefined || playerId === null) return;
    const key = keyText(playerId);
    const current = ownEntry(nextPlayers, key);
    if (!current || current[list].includes(id)) return;
    // The first change clones all three lists at once, since one entry in copied covers the player
    // for the rest of this merge. Cloning just the list in use would let a later goal be pushed
    // into the stored array.
    const player = copied.has(key)
      ? current
      : {
          ...current,
          bookings: [...current.bookings],
          goals: [...current.goals],
          substitutions: [...current.substitutions],
        };
    copied.add(key);
    player[list].push(id);
    nextPlayers[key] = player;
  };
  // The event is overwritten each time, but its id is listed once. New ids go to the end of the
  // stored list, so a goal of minute 5 that arrives after one of minute 70 is listed behind it.
  const record = (event: FootballMatchEvent, list: 'bookings' | 'goals' | 'substitutions') => {
    if (isUnsafeKey(event.id)) return;
    events[event.id] = event;
    if (!sets[list].has(event.id)) {
      sets[list].add(event.id);
      lists[list].push(event.id);
    }
  };
  // Sorts a copy because sort works in place and would reorder the list inside the action's
  // payload. Events of the same minute keep the order in which they were sent, so the later one
  // wins under a shared id.
  const inOrder = (name: string) => [...listOrEmpty(field(incoming, name), name)].sort((a, b) => minute(a) - minute(b));
  for (const booking of inOrder('bookings').map(normalizeBooking)) {
    record(booking, 'bookings');
    addToPlayer(booking.playerId, 'bookings', booking.id);
  }
  for (const goal of inOrder('goals').map(normalizeGoal)) {
    record(goal, 'goals');
    addToPlayer(goal.playerId, 'goals', goal.id);
  }
  for (const substitution of inOrder('substitutions').map(normalizeSubstitution)) {
    record(substitution, 'substitutions');
    addToPlayer(substitution.subInId, 'substitutions', substitution.id);
    addToPlayer(substitution.subOffId, 'substitutions', substitution.id);
  }
  return { ...lists, events, matchTeamData, players: nextPlayers };
}

/**
 * A function and not a shared constant, so two absent teams do not end up with the same objects.
 */
const emptyTeam = (): FootballTeamStats => ({
  players: {},
  events: {},
  bookings: [],
  goals: [],
  substitutions: [],
  matchTeamData: {},
});

/** The provider's team statistics as a stored team; an absent team is an empty one. */
export function normalizeTeam(team: unknown): FootballTeamStats {
  if (team === undefined || team === null) return emptyTeam();
  if (!isPlainRecord(team) || !Array.isArray(team.players)) return fail('a team without its players');
  const players: Record<string, FootballLineUpPlayer> = {};
  for (const provider of team.players) {
    const player = normalizePlayer(provider);
    const key = String(player.id);
    // When two players carry the same id, the later one replaces the earlier.
    if (!isUnsafeKey(key)) players[key] = player;
  }
  // The player map must be complete before this call, because events are linked only to players
  // found in it.
  const merged = normalizeReaminingTeamData(team, players);
  return {
    ...merged,
    teamFormation: team.teamFormation,
    teamManager: team.teamManager,
    side: typeof team.side === 'string' ? team.side : undefined,
    teamRef: team.teamRef,
  };
}

/**
 * The referee is missing here because it has its own rule below: text is the only accepted form.
 */
const MATCH_DATA_FIELDS = [
  'competition',
  'elapsedTime',
  'events',
  'kickOffDate',
  'matchReports',
  'matchStatus',
  'totalAttendance',
  'venue',
  'vods',
] as const;

/** The ten match-data fields of `source` merged deeply onto the stored match data (see `liveMerge`). */
export function normalizeMatchData(source: unknown, stored?: FootballMatchData): FootballMatchData {
  const picked: Plain = {};
  // An absent field is still set, as undefined, so keeping the stored value in that case is up to
  // liveMerge.
  for (const name of MATCH_DATA_FIELDS) picked[name] = field(source, name);
  const referee = field(source, 'referee');
  picked.referee = typeof referee === 'string' ? referee : typeof stored?.referee === 'string' ? stored.referee : '';
  const merged = liveMerge(stored ?? {}, picked) as FootballMatchData;
  // the competition a record belongs to is fixed by its first answer
  const storedRef = field(stored?.competition, 'competitionRef');
  // If the stored reference has id 8 and a message brings 99, the 8 is put back while other
  // competition fields, such as a new name, stay merged. Without a stored reference the incoming
  // one is accepted.
  if (storedRef !== undefined && isPlainRecord(merged.competition)) {
    merged.competition = { ...merged.competition, competitionRef: storedRef };
  }
  return merged;
}

/** The first external source's id: the provider's match id, which live messages are matched against. */
export function externalMatchIdOf(body: unknown): Id | undefined {
  // Gives undefined instead of throwing, which leaves the decision to the caller; normalizeData
  // rejects such an answer.
  const sources = field(body, 'externalSources');
  if (!Array.isArray(sources) || sources.length === 0) return undefined;
  return field(sources[0], 'id') as Id | undefined;
}

/** The match response as the stored record. */
export function normalizeData(body: unknown): FootballLiveStatMatch {
  if (!isPlainRecord(body)) return fail('an answer that is not a record');
  const externalMatchId = externalMatchIdOf(body);
  if (externalMatchId === undefined || externalMatchId === null) return fail('an answer without an external source');
  // The matchId comes from the answer and may differ from the requested id under which the reducer
  // files this record.
  return {
    matchId: body.matchId as Id,
    externalMatchId,
    homeTeam: body.homeTeam,
    awayTeam: body.awayTeam,
    homeTeamScore: body.homeTeamScore,
    awayTeamScore: body.awayTeamScore,
    homeTeamStats: normalizeTeam(body.homeTeamStats),
    awayTeamStats: normalizeTeam(body.awayTeamStats),
    matchData: normalizeMatchData(body),
  };
}

/**
 * With both teams in one message the away side is chosen and the home part is not read. With
 * neither, the result is home, and the branches below then find no record and change nothing.
 */
const sideOf = (message: FootballLiveMessage): 'away' | 'home' =>
  message.awayTeamStats !== undefined ? 'away' : 'home';

/** A live message merged into the stored record; a message it does not concern leaves the record as it is. */
export function normalizeLiveUpdateData(
  message: FootballLiveMessage,
  record: FootballLiveStatMatch,
): FootballLiveStatMatch {
  switch (message.statType) {
    case FootballLiveStatType.MATCH:
      return { ...record, matchData: normalizeMatchData(message, record.matchData) };
    case FootballLiveStatType.PLAYER: {
      const side = sideOf(message);
      const incoming = message[`${side}TeamStats`];
      const stored = record[`${side}TeamStats`];
      if (!isPlainRecord(incoming) || !stored) return record;
      const list = incoming.players;
      if (!Array.isArray(list) || list.length === 0) return fail('a player message without its player');
      // Further players in the same message are not read.
      const player: unknown = list[0];
      const id = field(field(player, 'playerRef'), 'id');
      if (id === undefined || id === null) return fail('a player message without the player reference');
      const key = keyText(id);
      const known = ownEntry(stored.players, key);
      if (!known) return record;
      // Copies the map and the one player, and takes over the formation place alone; name, shirt
      // number and event lists stay as stored.
      const players = { ...stored.players, [key]: { ...known, formationPlace: getFormationPlace(player) } };
      return { ...record, [`${side}TeamStats`]: { ...stored, players } };
    }
    case FootballLiveStatType.TEAM: {
      const side = sideOf(message);
      const incoming = message[`${side}TeamStats`];
      const stored = record[`${side}TeamStats`];
      if (!isPlainRecord(incoming) || !stored) return record;
      // Passing the stored team makes this an addition to its events and statistics. Formation,
      // manager and side are not part of the merged result, so they survive from the stored team
      // in the spread below.
      const merged = normalizeReaminingTeamData(incoming, stored.players, stored);
      const score = incoming.score;
      const scoreKey = `${side}TeamScore` as const;
      // A score of 0, null or none keeps the stored one: with 1 stored, 0 leaves 1 and 2 gives 2.
      return {
        ...record,
        [`${side}TeamStats`]: { ...stored, ...merged },
        [scoreKey]: score !== undefined && score !== null && score !== 0 ? score : record[scoreKey],
      };
    }
    default:
      return record;
  }
}

export const FootballLiveStatTransformers = {
  normalizeData,
  normalizeLiveUpdateData,
  normalizeBooking,
  normalizeGoal,
  normalizeSubstitution,
  normalizeTeam,
  normalizeMatchData,
  getFormationPlace,
};
