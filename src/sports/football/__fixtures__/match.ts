// Small provider answers for the football data tests.

export type ProviderPlayer = {
  playerRef: { id: string };
  playerName: { first: string; last: string };
  captain?: boolean;
  position?: string;
  shirtNumber?: number;
  /**
   * The builders here use START by default and SUB for a player on the bench.
   */
  status?: string;
  /**
   * Values come as numbers or as text, such as the '4' below, so readers have to convert them.
   */
  playerStats: { type: string; value: unknown }[];
};

/**
 * The given fields are spread last and replace defaults whole: passing playerStats drops the
 * formation place. The first name is the initial of the last, so "Sand" gives "S", and an empty
 * last name gives an empty first name.
 */
export const player = (id: string, last: string, fields: Partial<ProviderPlayer> = {}): ProviderPlayer => ({
  playerRef: { id },
  playerName: { first: last[0] ?? '', last },
  position: 'MIDFIELDER',
  status: 'START',
  playerStats: [{ type: 'formation_place', value: '4' }],
  ...fields,
});

/**
 * The name is built from the id, so player 7 is booked as "P7" although the line-up calls him
 * "Sand". Events and players can therefore be matched by id but not by name.
 */
export const booking = (playerId: string, matchTime: number, cardType = 'YELLOW') => ({
  playerRef: { id: playerId },
  playerName: { first: 'A', last: `P${playerId}` },
  cardType,
  matchTime,
  reason: 'FOUL',
});

export const goal = (playerId: string, matchTime: number) => ({
  playerRef: { id: playerId },
  playerName: { first: 'A', last: `P${playerId}` },
  goalType: 'GOAL',
  matchTime,
});

/**
 * The incoming player comes first: substitution('101', '7', 60) brings on 101 for 7 in minute 60.
 * Unlike bookings and goals, the result has two player references and no playerRef.
 */
export const substitution = (inId: string, offId: string, matchTime: number) => ({
  subIn: { id: inId },
  subOff: { id: offId },
  subInPlayerName: { first: 'I', last: `P${inId}` },
  subOffPlayerName: { first: 'O', last: `P${offId}` },
  matchTime,
});

/**
 * The match answer uses this same object twice, for the match itself and for its live scores, so a
 * test that changed it would affect both.
 */
export const COMPETITION = {
  competitionRef: { id: 8 },
  name: 'Harbour League',
  horizontalImage: 'https://img.test/harbour.png',
};

/**
 * The figures agree with each other: 6 won, 3 drawn and 3 lost make 12 played, and 6 times 3 plus
 * 3 makes 21 points. Without a highlight the entryHighlight key is absent, whereas a missing start
 * position stays as a key holding undefined.
 */
const row = (id: string, name: string, position: number, positionAtStartOfDay?: number, highlight?: string) => ({
  id,
  team: { name },
  position,
  positionAtStartOfDay,
  played: 12,
  won: 6,
  drawn: 3,
  lost: 3,
  points: 21,
  ...(highlight && { entryHighlight: highlight }),
});

/**
 * The three rows cover the movements: the club rose from 5 to 3, the rival fell from 3 to 5, and
 * the steady row has no starting position to compare with.
 */
export const standingRows = {
  club: row('r1', 'Tidewave Rovers', 3, 5, 'PARTITION_ENTRY'),
  rival: row('r2', 'Northfield United', 5, 3),
  steady: row('r3', 'Gull Town', 4),
};

/** The statistics answer of one match (home: three players, away: two). */
export const matchResponse = (fields: Record<string, unknown> = {}) => ({
  matchId: 'm1',
  externalSources: [{ id: 'ext-1' }],
  homeTeam: { name: 'Tidewave Rovers' },
  awayTeam: { name: 'Northfield United' },
  homeTeamScore: 1,
  awayTeamScore: 1,
  homeTeamStats: {
    players: [player('7', 'Sand'), player('101', 'Reef', { status: 'SUB' }), player('2', 'Keel')],
    matchTeamData: [
      { type: 'POSSESSION_PERCENTAGE', value: 55 },
      { type: 'TOTAL_OFFSIDE', value: '2' },
    ],
    bookings: [booking('7', 30)],
    goals: [goal('2', 12)],
    substitutions: [substitution('101', '7', 60)],
    teamFormation: '433',
    teamManager: 'M. Tide',
    side: 'HOME',
    teamRef: { id: 't1' },
  },
  awayTeamStats: {
    players: [player('50', 'Gale'), player('51', 'Fog')],
    matchTeamData: [],
    goals: [goal('50', 40)],
    teamFormation: 'Unknown formation',
    side: 'AWAY',
    teamRef: { id: 't2' },
  },
  competition: COMPETITION,
  elapsedTime: 67,
  events: { items: [] },
  kickOffDate: '2026-12-27T15:00:00Z',
  matchReports: [{ title: 'Report', body: '**Level**' }],
  matchStatus: 'LIVE',
  referee: 'J. Whistle',
  totalAttendance: 41235,
  venue: { stadium: 'Quayside Park' },
  vods: {
    items: [
      { id: 1, type: 'VOD', title: 'a' },
      { id: 2, type: 'VOD', title: 'b' },
      { id: 3, type: 'VOD', title: 'c' },
    ],
  },
  standings: [
    { roundId: 'Round 12', teamStandings: [standingRows.club, standingRows.rival] },
    { roundId: 'Round 13', teamStandings: [standingRows.rival] },
  ],
  liveScores: [
    {
      competition: COMPETITION,
      matchLiveScores: [
        { matchId: 'm1', homeTeamScore: 1, awayTeamScore: 1, matchStatus: 'LIVE', matchTime: 67, live: true },
      ],
    },
  ],
  ...fields,
});

/** A live message of the channel, matched to the fixture's match. */
export const liveMessage = (statType: string, fields: Record<string, unknown> = {}) => ({
  statType,
  externalSources: [{ id: 'ext-1' }],
  ...fields,
});
