import { isRecord } from '../../platform/inputGuards';
import { LoggerService } from '../../core/logger/LoggerService';
import { i18nLanguages } from '../../i18n/i18nLanguages';
import { ChromecastTrackTypes } from '../../core/chromecastTypes';
import type { ReceiverTrack, SideLoadedSubtitle } from './types';

/**
 * The stream's WebVTT subtitles as side-loaded tracks, numbered from 0; other formats are dropped. The
 * platform names a subtitle's language `lang` in its playback answers, the newer records `language`.
 */
export function formatSubtitle(subtitles: unknown): SideLoadedSubtitle[] {
  if (!Array.isArray(subtitles)) return [];
  return subtitles
    .filter(
      (entry): entry is { url: string; language?: unknown; lang?: unknown } =>
        isRecord(entry) && typeof entry.url === 'string',
    )
    .filter((entry) => entry.url.slice(-4) === '.vtt')
    .map((entry, id) => {
      const given = [entry.language, entry.lang].find((value) => typeof value === 'string' && value !== '');
      const language = typeof given === 'string' ? given : '';
      return { id, language, name: language, url: entry.url, type: 'SUBTITLES' as const };
    });
}

const iso2 = i18nLanguages.iso2Map as Readonly<Record<string, string>>;
const iso3 = i18nLanguages.iso3Map as Readonly<Record<string, string>>;
const names = i18nLanguages.languageNames as Readonly<Record<string, { en_GB?: string }>>;

/** The English name of a two- or three-letter language code (longer tags by their first two letters). */
function englishName(language: unknown): string | undefined {
  if (typeof language !== 'string' || language === '') return undefined;
  const locale = language.length === 3 ? iso3[language] : iso2[language.slice(0, 2)];
  return locale ? names[locale]?.en_GB : undefined;
}

export type TrackData = {
  audioTracks: ReceiverTrack[];
  textTracks: ReceiverTrack[];
  tracksById: Record<number, ReceiverTrack>;
};

/** The most tracks of one receiver report kept for the menus (a stream has a few dozen at most). */
export const MAX_RECEIVER_TRACKS = 100;
/** The longest text kept of a track's language, type or name. */
const MAX_TRACK_TEXT = 256;

const trackText = (value: unknown): string => (typeof value === 'string' ? value.slice(0, MAX_TRACK_TEXT) : '');

/** A track of a receiver report with its own fields only, each within its size. */
const boundedTrack = (track: ReceiverTrack): ReceiverTrack => ({
  id: track.id,
  language: trackText(track.language),
  type: trackText(track.type),
  name: trackText(track.name),
});

/**
 * The tracks of a receiver report, as the menus keep them: track records only, at most
 * MAX_RECEIVER_TRACKS of them; a longer report is cut with a log line.
 */
export function receivedTracks(reported: readonly unknown[]): ReceiverTrack[] {
  const tracks = reported.filter(isReceiverTrack);
  if (tracks.length > MAX_RECEIVER_TRACKS) {
    void LoggerService.logMessage({
      level: 'WARN',
      message: `ChromeCast: the receiver reported ${tracks.length} tracks; the first ${MAX_RECEIVER_TRACKS} are kept`,
    });
  }
  return tracks.slice(0, MAX_RECEIVER_TRACKS);
}

/** The receiver's tracks as menu data: English language names, audio and text lists, every track by id. */
export function transformTrackData(tracks: readonly ReceiverTrack[]): TrackData {
  const result: TrackData = { audioTracks: [], textTracks: [], tracksById: {} };
  for (const track of tracks.slice(0, MAX_RECEIVER_TRACKS).map(boundedTrack)) {
    const copy = { ...track, name: englishName(track.language) ?? track.name };
    if (track.type === ChromecastTrackTypes.AUDIO) result.audioTracks.push(copy);
    else if (track.type === ChromecastTrackTypes.TEXT) result.textTracks.push(copy);
    result.tracksById[track.id] = copy;
  }
  return result;
}

/** A receiver track record as the sender reports it; anything else is not one. */
export const isReceiverTrack = (value: unknown): value is ReceiverTrack =>
  isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);
