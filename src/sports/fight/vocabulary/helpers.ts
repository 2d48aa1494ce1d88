import type { FighterMediaTypes } from './enums';
import { FightOutcomeLabel, FightStatusLabel, WinMethodLabel } from './labels';

/** One entry of a fighter's image gallery. */
export type FighterGalleryItem = { mediaType?: unknown; imgUrl?: unknown };

/**
 * A height in inches as feet and inches (`5' 10"`); an absent height reads "-". The total is
 * rounded to whole inches before it is split, so 71.6 reads 6' 0" and never 5' 12".
 */
export function getHeightInFeet(height: number | null | undefined): string {
  if (typeof height !== 'number' || !Number.isFinite(height)) return '-';
  const inches = Math.round(height);
  return `${Math.floor(inches / 12)}' ${inches % 12}"`;
}

/** The picture of the first gallery entry of that kind, or the empty text. */
export function getFighterImage(
  gallery: readonly FighterGalleryItem[] | null | undefined,
  mediaType: FighterMediaTypes,
): string {
  if (!Array.isArray(gallery)) return '';
  const entry = (gallery as readonly (FighterGalleryItem | null)[]).find((item) => item?.mediaType === mediaType);
  return typeof entry?.imgUrl === 'string' ? entry.imgUrl : '';
}

const lookUp =
  <K extends string>(table: Readonly<Record<K, string>>) =>
  (value: unknown): string | undefined =>
    typeof value === 'string' && Object.hasOwn(table, value) ? table[value as K] : undefined;

/** The label key of a win method; nothing for any other value. */
export const mapWinMethods = lookUp(WinMethodLabel);

/** The label key of a live fight status; nothing for any other value. */
export const mapFightStatus = lookUp(FightStatusLabel);

/** The label key of a fight outcome; nothing for any other value. */
export const mapFightOutcome = lookUp(FightOutcomeLabel);
