/**
 * The win methods the recent-fights list names, with their label keys. It is the fights list's own
 * table: unlike the live fight vocabulary's, it knows KO and TKO_DOCTOR_STOPPAGE and not DECISION,
 * DQ, OTHER or UNKNOWN.
 */
export const WinMethodLabel = Object.freeze({
  COULD_NOT_CONTINUE: 'couldNotContinue',
  DECISION_MAJORITY: 'decisionMajority',
  DECISION_SPLIT: 'decisionSplit',
  DECISION_UNANIMOUS: 'decisionUnanimous',
  KO: 'ko',
  KO_TKO: 'koTko',
  OVERTURNED: 'overturned',
  SUBMISSION: 'submission',
  TKO_DOCTOR_STOPPAGE: 'tkoDoctorStoppage',
  TKO_STOPPAGE: 'tkoStoppage',
} as const);
