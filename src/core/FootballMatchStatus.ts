/** The state of a football match as the sports data reports it. */
export const FootballMatchStatus = {
  PRE_MATCH: 'PRE_MATCH',
  FULL_TIME: 'FULL_TIME',
  POSTPONED: 'POSTPONED',
  ABANDONED: 'ABANDONED',
  LIVE: 'LIVE',
  CANCELLED: 'CANCELLED',
} as const;

export type FootballMatchStatus = (typeof FootballMatchStatus)[keyof typeof FootballMatchStatus];
