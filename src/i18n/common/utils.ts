import { Dimensions } from '../../platform/reactNativeCore';
import { HorizontalAlignment } from '../../core/contentVocabulary';
import { getDeviceType, isTablet } from '../../core/device';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { writeStored } from '../../core/storage/deviceStore';
import { LINE_HEIGHT_MULTIPLIER } from '../LINE_HEIGHT_MULTIPLIER';
import { getLanguageAppropriateCountLabel } from '../labels/countLabels';

/** The window's width; on tablets its longer side. */
export function getDeviceWidth(): number {
  const { width, height } = Dimensions.get('window');
  return isTablet ? Math.max(width, height) : width;
}

/** The height of a 16:9 image of the given width. */
export const getImageHeight = (width: number): number => (width * 9) / 16;

/** The style entry for the current device class ("tablet" or "mobile"); empty unless the record has one to three entries. */
export function setDeviceStyle<T extends object>(styles: Record<string, T>): T | Record<string, never> {
  const keys = Object.keys(styles);
  const deviceType = getDeviceType();
  if (keys.length < 1 || keys.length > 3 || !Object.hasOwn(styles, deviceType)) return {};
  return styles[deviceType] ?? {};
}

/** start, start + 1, …, end − 1; empty when end is not above start. */
export const range = (start: number, end: number): number[] =>
  Array.from({ length: Math.max(0, end - start) }, (_, index) => start + index);

/** Upper-cases the first character of every piece between single spaces. */
export const capitalizeFirstLetters = (text: string): string =>
  text
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');

/** The text in lower case with its first character upper-cased. */
export function capitalizeFirstLetter(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Every word that starts with a letter, digit or underscore: first character upper-cased, the rest lower-cased. */
export const toTitleCase = (text: string): string =>
  text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

/** The words of the text (split at spaces, punctuation and lower-to-upper changes) joined, each capitalised. */
export const toPascalCase = (text: string): string =>
  text
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[\s\p{P}\p{S}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');

const FLEX_BY_ALIGNMENT: Readonly<Record<string, 'flex-start' | 'center' | 'flex-end'>> = {
  [HorizontalAlignment.LEFT]: 'flex-start',
  [HorizontalAlignment.CENTER]: 'center',
  [HorizontalAlignment.RIGHT]: 'flex-end',
};

/** The flex alignment of a horizontal alignment name; nothing for an unknown name. */
export const convertAlignmentToFlex = (
  alignment: string | undefined,
): 'flex-start' | 'center' | 'flex-end' | undefined =>
  alignment !== undefined && Object.hasOwn(FLEX_BY_ALIGNMENT, alignment) ? FLEX_BY_ALIGNMENT[alignment] : undefined;

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * The time left in a period of `periodMinutes`, as "mm:ss", for an elapsed "m:ss". A text without ":"
 * comes back unchanged; once the period is over the time left is "00:00".
 */
export function getRemainingTime(elapsed: string | null | undefined, periodMinutes: number): string {
  const text = elapsed ?? '';
  if (text === '' || !text.includes(':')) return text;
  const [minutesText = '', secondsText = ''] = text.split(':');
  const minutes = Number(minutesText);
  const seconds = Number(secondsText);
  if (!Number.isFinite(minutes) || !Number.isFinite(seconds)) return text;
  const total = Math.max(0, periodMinutes * 60 - (minutes * 60 + seconds));
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

/** A URL-safe form of the text: lower case, spaces as single dashes, only ASCII letters, digits, "_" and "-"; null when nothing is left. */
export function slugify(text = ''): string | null {
  const slug = text
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/-+/g, '-')
    .replace(/[^a-z0-9_-]/g, '');
  return slug === '' ? null : slug;
}

/**
 * The query fields of a URL, undecoded: each "name=value" piece between the first "?" and the next;
 * a piece without "=" gives the name with no value, and a later piece wins. Nothing without a "?".
 */
export function parseUrlParams(url: string): Record<string, string | undefined> | undefined {
  if (!url.includes('?')) return undefined;
  const query = url.split('?')[1] ?? '';
  const fields = new Map<string, string | undefined>();
  for (const piece of query.split('&')) {
    const [name = '', value] = piece.split('=');
    fields.set(name, value);
  }
  // fromEntries defines own fields, so a name such as "__proto__" cannot reach the prototype.
  return Object.fromEntries(fields);
}

const MAX_ID_DIGITS = 15;
const TWO_POW_32 = 2 ** 32;
const TWO_POW_53 = 2 ** 53;

/** A uniformly distributed whole number from 0 to 10^digits − 1, from a cryptographically secure source. */
export function generateId(digits: number): number {
  if (!Number.isInteger(digits) || digits < 0 || digits > MAX_ID_DIGITS) {
    throw new RangeError(`generateId: digits must be a whole number from 0 to ${MAX_ID_DIGITS}`);
  }
  const span = 10 ** digits;
  // Draws outside the largest multiple of the span would favour small values, so they are drawn again.
  const limit = Math.floor(TWO_POW_53 / span) * span;
  const words = new Uint32Array(2);
  for (;;) {
    crypto.getRandomValues(words);
    const draw = (words[0]! & 0x1fffff) * TWO_POW_32 + words[1]!;
    if (draw < limit) return draw % span;
  }
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st… */
export function getOrdinal(n: number): string {
  const last = n % 10;
  const tens = Math.floor(n / 10) % 10;
  if (tens !== 1 && last === 1) return `${n}st`;
  if (tens !== 1 && last === 2) return `${n}nd`;
  if (tens !== 1 && last === 3) return `${n}rd`;
  return `${n}th`;
}

/** Marks the partitions pop-up as seen, so that it is not shown again. Not awaited. */
export function setSeenPartitionSelect(): void {
  if (!SupportedFeatures.static.enablePartitions) return;
  const storage = DependencyManager.getInstance()?.storageService;
  if (storage) writeStored(storage, 'SEEN_PARTITION_SELECT', true).catch(() => undefined);
}

export type SeasonLike = { title?: string | null; episodeCount?: number | null };

/** "<title> (<episode count>)"; empty without a title or episodes. */
export function getSeasonLabel(season: SeasonLike | null | undefined): string {
  if (!season?.title || !season.episodeCount) return '';
  return `${season.title} (${getLanguageAppropriateCountLabel('SEASON', season.episodeCount)})`;
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The line-height factor of a language, else the fallback. */
export function getLineHeightMultiplierByLanguage(languageCode: string, fallback: number): number {
  const table: Readonly<Record<string, number>> = LINE_HEIGHT_MULTIPLIER;
  return Object.hasOwn(table, languageCode) ? table[languageCode]! : fallback;
}
