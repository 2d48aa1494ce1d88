// The football vocabulary: the values the platform's football tables and the real-time feed carry,
// compared and stored exactly as written (case included).
export { FootballMatchStatus } from '../../../core/FootballMatchStatus';

const members = <const K extends string>(...keys: K[]): { readonly [M in K]: M } =>
  Object.freeze(Object.fromEntries(keys.map((key) => [key, key]))) as { readonly [M in K]: M };

type ValueOf<T> = T[keyof T];

export const FootballSide = members('HOME', 'AWAY');
export type FootballSide = ValueOf<typeof FootballSide>;

/** The short side mark of a fixture card, looked up by the fixture's `side`. */
export const FootballSideShort = { HOME: 'H', AWAY: 'A' } as const;

export const FootballLiveStatType = members('LIVE_SCORES', 'MATCH', 'PLAYER', 'TEAM', 'TEAM_STANDING');
export type FootballLiveStatType = ValueOf<typeof FootballLiveStatType>;

export const FootballLiveStatEvents = members('BOOKING', 'GOAL', 'SUBSTITUTION');
export type FootballLiveStatEvents = ValueOf<typeof FootballLiveStatEvents>;

/** "SUB" puts a line-up player among the substitutes; any other status (or none) is a starter. */
export const FootballMatchPlayerStatus = members('START', 'SUB');

export const FootballGoalType = members('GOAL', 'OWN', 'PENALTY');

export const FootballPenaltyCardType = members('RED', 'YELLOW', 'SECOND_YELLOW', 'STRAIGHT_RED');
export type FootballPenaltyCardType = ValueOf<typeof FootballPenaltyCardType>;

export const FootballMatchResult = { DRAW: 'D', LOSE: 'L', WIN: 'W' } as const;

export const FootballMatchResultColor = { DRAW: '#6C6C6C', LOSE: '#BC0000', WIN: '#159315' } as const;

/** The player statistic giving a player's place in the formation (lower case only). */
export const FootballLiveStatPlayerStats = { FORMATION_PLACE: 'formation_place' } as const;

export const FootballStandingEntryHighlight = members('PARTITION_ENTRY');

export const FootballStandingChanges = members('ASCEND', 'DESCEND', 'NO_CHANGE');
export type FootballStandingChanges = ValueOf<typeof FootballStandingChanges>;

/** The keys under which a team's match statistics are read; three members differ from their values. */
export const FootballMatchStat = {
  POSSESSION_PERCENTAGE: 'POSSESSION_PERCENTAGE',
  TOTAL_PASSES: 'TOTAL_PASS',
  ACCURATE_PASSES: 'ACCURATE_PASS',
  RED_CARDS: 'RED_CARDS',
  OFFSIDES: 'TOTAL_OFFSIDE',
  CARDS: 'CARDS',
  CORNER_TAKEN: 'CORNER_TAKEN',
  FOULS: 'FOULS',
  TOUCHES: 'TOUCHES',
  SHOTS: 'SHOTS',
  SHOTS_ON_TARGET: 'SHOTS_ON_TARGET',
  COUNTERS: 'COUNTERS',
  BIG_CHANCES_CREATED: 'BIG_CHANCES_CREATED',
  TOTAL_CROSS: 'TOTAL_CROSS',
  ACCURATE_CROSS: 'ACCURATE_CROSS',
  DUEL_WON: 'DUEL_WON',
  INTERCEPTION: 'INTERCEPTION',
  SAVES: 'SAVES',
  TOTAL_TACKLE: 'TOTAL_TACKLE',
  BLOCKS: 'BLOCKS',
  RECOVERIES: 'RECOVERIES',
} as const;
export type FootballMatchStat = ValueOf<typeof FootballMatchStat>;

/** The same keys as the provider sends them, named by value; there is no red-card key. */
export const FootballLiveStatTeamMatchStats = members(
  'POSSESSION_PERCENTAGE',
  'TOTAL_PASS',
  'ACCURATE_PASS',
  'TOTAL_OFFSIDE',
  'CARDS',
  'CORNER_TAKEN',
  'FOULS',
  'TOUCHES',
  'SHOTS',
  'SHOTS_ON_TARGET',
  'COUNTERS',
  'BIG_CHANCES_CREATED',
  'TOTAL_CROSS',
  'ACCURATE_CROSS',
  'DUEL_WON',
  'INTERCEPTION',
  'SAVES',
  'TOTAL_TACKLE',
  'BLOCKS',
  'RECOVERIES',
);

export const ExternalProvider = members('NL', 'FIGHT_METRIC', 'OPTA', 'SMT', 'NBA', 'TERAVOLT');

export const FootballMatchType = members(
  'REGULAR',
  'CUP',
  'CUP_GOLD',
  'CUP_ENGLISH',
  'CUP_SHORT',
  'REPLAY',
  'FIRST_LEG',
  'SECOND_LEG',
  'SECOND_LEG_AWAY_GOAL',
  'SECOND_LEG_CUP_SHORT',
  'UNKNOWN',
);

export const FootballMatchPeriod = members(
  'PRE_MATCH',
  'FIRST_HALF',
  'HALF_TIME',
  'SECOND_HALF',
  'EXTRA_FIRST_HALF',
  'EXTRA_SECOND_HALF',
  'EXTRA_HALF_TIME',
  'SHOOT_OUT',
  'FULL_TIME',
  'FULL_TIME_90',
  'FULL_TIME_PENS',
);

export const FootballMatchStatType = members('LATEST', 'RESULT');
export const FootballSubstitutionReason = members('TACTICAL', 'INJURY');
export const FootballMatchPlayerPosition = members('GOALKEEPER', 'DEFENDER', 'MIDFIELDER', 'STRIKER', 'SUBSTITUTE');
export const FootballPenaltyReason = {
  FOUL: 'Foul',
  ARGUMENT: 'Argument',
  TIME_WASTING: 'Time wasting',
  SIMULATION: 'Simulation',
} as const;
export const FootballLiveStatDataType = members('FULL', 'PARTIAL');
export const BookingReason = members(
  'FOUL',
  'HANDBALL',
  'REFEREE_ABUSE',
  'CROWD_INTERACTION',
  'VIOLENT_CONDUCT',
  'TIME_WASTING',
  'ARGUMENT',
  'EXCESSIVE_CELEBRATION',
  'SIMULATION',
  'OTHER',
);
export const Card = members('RED', 'YELLOW');
export const CardType = members('RED', 'YELLOW', 'SECOND_YELLOW', 'STRAIGHT_RED');

// the annotation kinds live apart: the live-annotation slice, which starts with the app, reads them
export { GoalType, MetadataEvents, MetadataType } from './annotationKinds';
