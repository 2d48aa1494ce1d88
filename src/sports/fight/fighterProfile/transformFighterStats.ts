import { FighterMediaTypes, getFighterImage, getHeightInFeet, mapFightOutcome, mapWinMethods } from '../vocabulary';
import type { FighterBout, FighterProfile, FighterSection, FighterStatsRecord } from './types';
import { isRecord } from '../../../platform/inputGuards';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A measurement with its unit; a missing or 0 measurement reads as the empty text. */
const measure = (value: unknown, unit: string): string => {
  const amount = numberOf(value);
  return amount ? `${amount}${unit}` : '';
};

const STREAK_FROM = 3;

function opponentName(opponent: FighterBout['opponent']): string | undefined {
  if (!isRecord(opponent)) return undefined;
  const initial = textOf(opponent.firstName)?.charAt(0) ?? '';
  const lastName = textOf(opponent.lastName) ?? '';
  return [initial, lastName].filter(Boolean).join(' ');
}

/**
 * A profile's values ready to show. A required part the profile lacks reads as empty (so the
 * comparison shows "-" there): a malformed profile never stops the others from showing.
 */
export function transformFighterStats(entry: FighterProfile): FighterStatsRecord {
  const profile: FighterProfile = isRecord(entry) ? entry : {};
  const records = isRecord(profile.records) ? profile.records : {};
  const lastBout: FighterBout =
    (Array.isArray(profile.fights) && isRecord(profile.fights[0]) && profile.fights[0]) || {};
  const streak = numberOf(records.winsStreak);
  const height = numberOf(profile.height);
  const lastFight: FighterStatsRecord['lastFight'] = {};
  if (lastBout.date !== undefined) lastFight.date = lastBout.date;
  const outcome = mapFightOutcome(lastBout.outcome);
  if (outcome) lastFight.outcome = outcome;
  const method = mapWinMethods(lastBout.winMethod);
  if (method) lastFight.method = method;
  const opponent = opponentName(lastBout.opponent);
  if (opponent !== undefined) lastFight.opponent = opponent;
  return {
    externalSource: profile.externalSource,
    fighterId: profile.fighterID,
    headerData: {
      redCornerPhoto: getFighterImage(profile.fighterGallery, FighterMediaTypes.RED_CORNER),
      blueCornerPhoto: getFighterImage(profile.fighterGallery, FighterMediaTypes.BLUE_CORNER),
      firstName: textOf(profile.firstName),
      lastName: textOf(profile.lastName),
      record: [profile.wins, profile.losses, profile.draws].map((count) => numberOf(count) ?? 0).join('-'),
      ...(streak !== undefined && streak >= STREAK_FROM && { streak: `${streak}-Fight Win Streak` }),
    },
    lastFight,
    data: {
      age: numberOf(profile.age),
      weight: measure(profile.weight, ' lbs'),
      weightMetric: measure(profile.weightMetric, ' kg'),
      height: height ? getHeightInFeet(height) : '',
      heightMetric: measure(profile.heightMetric, ' cm'),
      reach: measure(profile.armReach, '"'),
      reachMetric: measure(profile.armReachMetric, ' cm'),
    },
    stats: {
      winsByKo: numberOf(records.winsByKo),
      sigStrikes: numberOf(isRecord(profile.significantStrikes) ? profile.significantStrikes.landedPerMin : undefined),
      winsBySub: numberOf(records.winsBySubmission),
      takedowns: numberOf(isRecord(profile.grappling) ? profile.grappling.takedownAvg : undefined),
    },
  };
}

/**
 * The section of one fighter of the pair: with external ids the first record whose provider id is
 * `id` exactly, else the first whose internal id is `id` read as a number; null when none is.
 */
export function getFighterSection(
  fighters: readonly FighterStatsRecord[] | null | undefined,
  id: unknown,
  section: FighterSection,
  withExternalIds?: boolean,
): Record<string, unknown> | null {
  if (!Array.isArray(fighters)) return null;
  const list = fighters as readonly (FighterStatsRecord | null)[];
  const fighter = withExternalIds
    ? list.find((record) => record?.externalSource?.id === id)
    : list.find((record) => record?.fighterId === Number(id));
  const part = fighter?.[section];
  return isRecord(part) ? part : null;
}

const MISSING = '-';

/** One value of a fighter's section, or "-" when there is none (0 is a value; the empty text is not). */
export function getFighterStat(
  fighters: readonly FighterStatsRecord[] | null | undefined,
  id: unknown,
  section: FighterSection,
  key: string,
  withExternalIds?: boolean,
): unknown {
  const value = getFighterSection(fighters, id, section, withExternalIds)?.[key];
  if (value === undefined || value === null || value === '') return MISSING;
  return value;
}
