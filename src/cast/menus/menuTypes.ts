import { i18nLanguages } from '../../i18n/i18nLanguages';
import { isRecord } from '../../platform/inputGuards';
import type { ReceiverTrack } from '../chromecast/types';

export const PlayerMenus = {
  SETTINGS: 'settings',
  AUDIO: 'audio',
  SUBTITLES: 'subtitles',
} as const;
export type PlayerMenu = (typeof PlayerMenus)[keyof typeof PlayerMenus];

/** Where a menu stands: 0 one window to the right, 1 in place, 2 one window to the left. */
export enum EMenuPositions {
  LEFT = 2,
  CENTER = 1,
  RIGHT = 0,
}

const iso2 = i18nLanguages.iso2Map as Readonly<Record<string, string>>;
const iso3 = i18nLanguages.iso3Map as Readonly<Record<string, string>>;
const lookUp = (table: Readonly<Record<string, string>>, code: unknown): string | undefined =>
  typeof code === 'string' && Object.hasOwn(table, code.toLowerCase()) ? table[code.toLowerCase()] : undefined;

/**
 * Whether the subtitles Off row is withheld: the selected audio track's language is one the realm
 * pairs with forced subtitles. Only locales found in both language tables are compared, so codes that
 * neither table knows never withhold it.
 */
export function getTextTrackOffDisabled(
  audioSubtitleLanguages: unknown,
  audioTracks: readonly ReceiverTrack[] | undefined,
  selectedAudioTrack: number | undefined,
): boolean {
  if (!isRecord(audioSubtitleLanguages) || !isRecord(audioSubtitleLanguages.audioToSubtitleLanguages)) return false;
  if (!audioTracks || selectedAudioTrack === undefined) return false;
  const track = audioTracks.find((entry) => entry.id === selectedAudioTrack);
  const audioLocale = lookUp(iso2, track?.language);
  if (audioLocale === undefined) return false;
  return Object.keys(audioSubtitleLanguages.audioToSubtitleLanguages).some((key) => lookUp(iso3, key) === audioLocale);
}

/** A track's name with its first character upper-cased; empty without a name. */
export const trackTitle = (track: ReceiverTrack): string =>
  typeof track.name === 'string' && track.name !== '' ? track.name[0]!.toUpperCase() + track.name.slice(1) : '';
