/**
 * Describes a football match with live statistics in two shapes: a stored one and a view one for
 * the screens. In the stored shape a team holds each event once in its `events` map, and the
 * string lists of its players refer to those events by key. `populateTeam` turns a stored team
 * into the view, replacing the ids on each player with event records. The team's own three lists
 * stay ids in both shapes.
 */
export type Id = string | number;

export type FootballBookingEvent = {
  id: string;
  playerId?: Id;
  cardType?: unknown;
  matchTime?: unknown;
  playerFirstName?: unknown;
  playerLastName?: unknown;
  reason?: unknown;
  type: 'BOOKING';
};

export type FootballGoalEvent = {
  id: string;
  playerId?: Id;
  goalType?: unknown;
  matchTime?: unknown;
  playerFirstName?: unknown;
  playerLastName?: unknown;
  type: 'GOAL';
};

export type FootballSubstitutionEvent = {
  id: string;
  subInId?: Id;
  subOffId?: Id;
  matchTime?: unknown;
  subInFirstName?: unknown;
  subInLastName?: unknown;
  subOffFirstName?: unknown;
  subOffLastName?: unknown;
  type: 'SUBSTITUTION';
};

/**
 * The literal `type` tells the three kinds apart, so a check on it narrows to the right fields; a
 * substitution has no `playerId`, but `subInId` and `subOffId`.
 */
export type FootballMatchEvent = FootballBookingEvent | FootballGoalEvent | FootballSubstitutionEvent;

export type FootballLineUpPlayer = {
  id: Id;
  captain?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  formationPlace: number;
  position?: unknown;
  shirtNumber?: unknown;
  status?: unknown;
  /**
   * Keys into the `events` map of the same team, not records.
   */
  bookings: string[];
  goals: string[];
  substitutions: string[];
};

export type FootballTeamStats = {
  players: Record<string, FootballLineUpPlayer>;
  events: Record<string, FootballMatchEvent>;
  bookings: string[];
  goals: string[];
  substitutions: string[];
  matchTeamData: Record<string, unknown>;
  teamFormation?: unknown;
  teamManager?: unknown;
  // a `FootballSide` value as received
  side?: string;
  teamRef?: unknown;
};

export type FootballMatchData = {
  competition?: Record<string, unknown>;
  elapsedTime?: unknown;
  events?: { items?: unknown[] } & Record<string, unknown>;
  kickOffDate?: unknown;
  matchReports?: { title?: unknown; body?: unknown }[];
  matchStatus?: unknown;
  referee: string;
  totalAttendance?: unknown;
  venue?: Record<string, unknown>;
  vods?: { items?: unknown[] } & Record<string, unknown>;
};

export type FootballLiveStatMatch = {
  matchId: Id;
  externalMatchId: Id;
  homeTeam?: unknown;
  awayTeam?: unknown;
  homeTeamScore?: unknown;
  awayTeamScore?: unknown;
  homeTeamStats: FootballTeamStats;
  awayTeamStats: FootballTeamStats;
  matchData: FootballMatchData;
};

/**
 * The three lists are omitted first because intersecting `string[]` with `FootballMatchEvent[]`
 * would demand elements that are both.
 */
export type FootballPlayerView = Omit<FootballLineUpPlayer, 'bookings' | 'goals' | 'substitutions'> & {
  bookings: FootballMatchEvent[];
  goals: FootballMatchEvent[];
  substitutions: FootballMatchEvent[];
};

export type FootballTeamStatsView = {
  lineup: FootballPlayerView[];
  /**
   * Holds players whose status is exactly 'SUB'; a player with another status or none is in
   * `lineup`.
   */
  substitutes: FootballPlayerView[];
  bookings: string[];
  goals: string[];
  substitutions: string[];
  events: FootballMatchEvent[];
  matchTeamData: Record<string, unknown>;
  side?: unknown;
  teamFormation?: unknown;
  teamManager?: unknown;
  teamRef?: unknown;
};

/** The parsed message of the live-statistics channel. */
export type FootballLiveMessage = { statType?: unknown; [field: string]: unknown };

export type FootballLiveStatState = {
  isFetching: boolean;
  error: boolean;
  data: Record<string, FootballLiveStatMatch>;
};
