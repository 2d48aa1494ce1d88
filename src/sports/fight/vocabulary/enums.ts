// The fight vocabulary: the values the platform's MMA tables and the live fight messages carry,
// compared exactly as written, each list of values with its table of label keys.
import { enumTable, type ValueOf } from '../../../core/enumTable';

/** The kind of an entry of a fighter's image gallery. */
export const FighterMediaTypes = enumTable('BLUE_CORNER', 'RED_CORNER', 'PROFILE_PHOTO');
export type FighterMediaTypes = ValueOf<typeof FighterMediaTypes>;

/** The keys of a fighter statistics record; also the label keys of the comparison's captions. */
export const FighterStatKey = {
  FIRST_NAME: 'firstName',
  LAST_NAME: 'lastName',
  RECORD: 'record',
  STREAK: 'streak',
  LAST_FIGHT_DATE: 'date',
  OUTCOME: 'outcome',
  METHOD: 'method',
  LAST_OPPONENT: 'opponent',
  AGE: 'age',
  HEIGHT: 'height',
  HEIGHT_METRIC: 'heightMetric',
  WEIGHT: 'weight',
  WEIGHT_METRIC: 'weightMetric',
  REACH: 'reach',
  REACH_METRIC: 'reachMetric',
  WINS_BY_KO: 'winsByKo',
  SIG_STRIKES: 'sigStrikes',
  WINS_BY_SUB: 'winsBySub',
  TAKEDOWNS: 'takedowns',
} as const;
export type FighterStatKey = ValueOf<typeof FighterStatKey>;

/** The two corners of a bout; live statistics key the fighters' data by the same words. */
export const FightCorner = { RED: 'red', BLUE: 'blue' } as const;
export type FightCorner = ValueOf<typeof FightCorner>;

export const WinMethod = enumTable(
  'COULD_NOT_CONTINUE',
  'DECISION',
  'DECISION_MAJORITY',
  'DECISION_SPLIT',
  'DECISION_UNANIMOUS',
  'DQ',
  'KO_TKO',
  'OTHER',
  'OVERTURNED',
  'SUBMISSION',
  'TKO_STOPPAGE',
  'UNKNOWN',
);
export type WinMethod = ValueOf<typeof WinMethod>;

/** A bout's outcome from the point of view of the fighter whose record it is. */
export const FightOutcome = enumTable('WIN', 'LOSS', 'DRAW', 'NO_CONTEST');
export type FightOutcome = ValueOf<typeof FightOutcome>;

/** The state of a bout as the live fight statistics report it. */
export const FightStatus = enumTable(
  'FIGHT_COMPLETE',
  'FIGHT_OPEN',
  'FIGHT_OVER',
  'KNOCKDOWN',
  'PAUSE',
  'PAUSE_REASON_DOCTOR',
  'PAUSE_REASON_EYE_POKE',
  'PAUSE_REASON_GENERIC',
  'PAUSE_REASON_LOW_BLOW',
  'POSITION',
  'RESULTS',
  'REVERSAL',
  'ROUND_END',
  'ROUND_PAUSE',
  'ROUND_START',
  'ROUND_UNPAUSE',
  'STANDUP',
  'STAREDOWN',
  'STOP',
  'STRIKE',
  'SUBMISSION',
  'SUBMISSION_ATTEMPT',
  'TAKEDOWN',
  'TAKEDOWN_ATTEMPT',
  'TALE_OF_THE_TAPE',
  'UNKNOWN',
  'UNOFFICIAL_WINNER_DECISION',
  'UNOFFICIAL_WINNER_KOTKO',
  'UNOFFICIAL_WINNER_SUBMISSION',
  'WALKOUT',
);
export type FightStatus = ValueOf<typeof FightStatus>;
