import type { FighterProfile } from '../fighterProfile/types';

/** A complete fighter profile as the profiles table gives it; `fields` replace its own. */
export const profile = (fields: Partial<FighterProfile> = {}): FighterProfile => ({
  fighterID: 42,
  externalSource: { id: '123' },
  firstName: 'Tomas',
  lastName: 'Vell',
  wins: 21,
  losses: 3,
  draws: 0,
  records: { winsStreak: 4, winsByKo: 9, winsBySubmission: 5 },
  fights: [{ date: '2026-3-14', outcome: 'WIN', winMethod: 'KO_TKO', opponent: { firstName: 'Jon', lastName: 'Doe' } }],
  fighterGallery: [
    { mediaType: 'RED_CORNER', imgUrl: 'https://img.test/red.png' },
    { mediaType: 'BLUE_CORNER', imgUrl: 'https://img.test/blue.png' },
  ],
  age: 31,
  weight: 155.5,
  weightMetric: 70.5,
  height: 70,
  heightMetric: 178,
  armReach: 74,
  armReachMetric: 188,
  significantStrikes: { landedPerMin: 4.5 },
  grappling: { takedownAvg: 1.25 },
  ...fields,
});
