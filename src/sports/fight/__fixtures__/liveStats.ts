/*
 * Builds live-stat records for tests from the inside out: an event holds fights, a fight holds a
 * red and a blue corner, and a corner holds its stats. The exported builders spread `fields` last
 * and only one level deep, so a nested object given there replaces the default one whole.
 */
import type { LiveStatCorner, LiveStatEventRecord, LiveStatFight } from '../liveStat/types';

/**
 * Only the knockdowns vary: a default fight has 0 for red and 1 for blue, which tells the two
 * corners apart.
 */
const stats = (knockdowns: number) => ({
  knockdowns,
  totalStrikes: 40,
  significantStrikes: 22,
  takedowns: 1,
  submissionAttempts: 0,
  reversals: 0,
  controlTime: 95,
});

export const corner = (fields: Partial<LiveStatCorner> = {}): LiveStatCorner => ({
  fighterId: 42,
  firstName: 'Tomas',
  lastName: 'Vell',
  description: 'Lightweight',
  record: { wins: 21, losses: 3, draws: 0 },
  images: [
    { mediaType: 'RED_CORNER', imgUrl: 'https://img.test/red.png' },
    { mediaType: 'PROFILE_PHOTO', imgUrl: 'https://img.test/head.png' },
  ],
  stats: stats(0),
  ...fields,
});

/** A bout of the fixture event; `fields` replace its own. */
export const fight = (fields: Partial<LiveStatFight> = {}): LiveStatFight => ({
  fightId: 7,
  fightRef: { id: 'fr-7' },
  card: 'PRELIMS1',
  live: false,
  hasFinalStats: false,
  title: 'Vell vs Kessler',
  red: corner(),
  blue: corner({
    fighterId: 43,
    firstName: 'Ivo',
    lastName: 'Kessler',
    images: [{ mediaType: 'BLUE_CORNER', imgUrl: 'https://img.test/blue.png' }],
    stats: stats(1),
  }),
  currentRound: 2,
  currentRoundTime: '3:15',
  status: 'STRIKE',
  ...fields,
});

/**
 * The default bout applies only when `fights` is undefined, so an empty array gives an event
 * without bouts. A `fights` inside `fields` wins over the first argument.
 */
export const event = (
  fights: LiveStatFight[] = [fight()],
  fields: Partial<LiveStatEventRecord> = {},
): LiveStatEventRecord => ({
  eventId: 'e7',
  venue: { name: 'Harbour Hall', city: 'Portvale', country: 'Norland' },
  fights,
  ...fields,
});
