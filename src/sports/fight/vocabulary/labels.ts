/*
 * Holds the tables that turn win methods, bout outcomes and live statuses into label keys. Each
 * table is typed as a full record over its value type, so a value added to the enums without a
 * label here fails the type check. The look-ups in the helpers read these tables and return
 * undefined for a value they lack.
 */
import type { FightOutcome, FightStatus, WinMethod } from './enums';

/** The label key of each win method (the fight card and live statistics use this table). */
export const WinMethodLabel: Readonly<Record<WinMethod, string>> = {
  COULD_NOT_CONTINUE: 'couldNotContinue',
  DECISION: 'decision',
  DECISION_MAJORITY: 'decisionMajority',
  DECISION_SPLIT: 'decisionSplit',
  DECISION_UNANIMOUS: 'decisionUnanimous',
  DQ: 'disqualified',
  KO_TKO: 'koTko',
  OTHER: 'other',
  OVERTURNED: 'overturned',
  SUBMISSION: 'submission',
  TKO_STOPPAGE: 'tkoStoppage',
  UNKNOWN: 'unknown',
};

/**
 * The values are label keys and not display text, so NO_CONTEST gives noContest, which still has
 * to be translated.
 */
export const FightOutcomeLabel: Readonly<Record<FightOutcome, string>> = {
  WIN: 'win',
  LOSS: 'loss',
  DRAW: 'draw',
  NO_CONTEST: 'noContest',
};

/**
 * The keys can't be computed from the status names: ROUND_PAUSE gives fightRoundPauseGeneric and
 * TALE_OF_THE_TAPE gives fightTot. The keys must also stay distinct, which the vocabulary test
 * checks.
 */
export const FightStatusLabel: Readonly<Record<FightStatus, string>> = {
  FIGHT_COMPLETE: 'fightComplete',
  FIGHT_OPEN: 'fightOpen',
  FIGHT_OVER: 'fightOver',
  KNOCKDOWN: 'fightKnockdown',
  PAUSE: 'fightPause',
  PAUSE_REASON_DOCTOR: 'fightPauseReasonDoctor',
  PAUSE_REASON_EYE_POKE: 'fightPauseReasonEyePoke',
  PAUSE_REASON_GENERIC: 'fightPauseReasonGeneric',
  PAUSE_REASON_LOW_BLOW: 'fightPauseReasonLowBlow',
  POSITION: 'fightPosition',
  RESULTS: 'fightResults',
  REVERSAL: 'fightReversal',
  ROUND_END: 'fightRoundEnd',
  ROUND_PAUSE: 'fightRoundPauseGeneric',
  ROUND_START: 'fightRoundStart',
  ROUND_UNPAUSE: 'fightRoundUnpause',
  STANDUP: 'fightStandup',
  STAREDOWN: 'fightStareDown',
  STOP: 'fightStop',
  STRIKE: 'fightStrike',
  SUBMISSION: 'fightSubmission',
  SUBMISSION_ATTEMPT: 'fightSubmissionAttempt',
  TAKEDOWN: 'fightTakedown',
  TAKEDOWN_ATTEMPT: 'fightTakedownAttempt',
  TALE_OF_THE_TAPE: 'fightTot',
  UNKNOWN: 'fightUnknown',
  UNOFFICIAL_WINNER_DECISION: 'fightUnofficialWinnerDecision',
  UNOFFICIAL_WINNER_KOTKO: 'fightUnofficialWinnerKOTKO',
  // The key is spelt as the label service holds it.
  UNOFFICIAL_WINNER_SUBMISSION: 'fightUnoficcialWinnerSubmission',
  WALKOUT: 'fightWalkout',
};
