// Cast slice and video session records for the cast screens' tests.
import { ChromecastCastStates, ChromecastMediaStates } from '../core/chromecastTypes';
import { initialChromecastState } from './chromecast/reducer';
import { transformTrackData } from './chromecast/trackTransforms';
import type { ChromecastState, ReceiverTrack } from './chromecast/types';

export const CAST_SESSION_ID = 'cast-session';

/** A connected cast slice playing `video` (an on-demand item unless told), with the given fields over it. */
export function castState(
  patch: Partial<ChromecastState> = {},
  video: { id: string; type: string; title?: string } | null = { id: 'vod-1', type: 'VOD', title: 'Session title' },
) {
  return {
    data: {
      chromecast: {
        ...initialChromecastState,
        available: true,
        castState: ChromecastCastStates.CONNECTED,
        mediaState: ChromecastMediaStates.PLAYING,
        videoSessionId: video ? CAST_SESSION_ID : null,
        ...patch,
      },
    },
    video: video ? { sessions: { [CAST_SESSION_ID]: { isFetching: false, video } } } : {},
  };
}

/** Track menu data of the given receiver tracks, `selected` the latest active-track report. */
export function trackMenu(tracks: ReceiverTrack[], selected: number[] = [], textTrackDisabled = true) {
  return { trackMenuData: { ...transformTrackData(tracks), selectedTracks: selected, textTrackDisabled } };
}

export const audio = (id: number, language: string, name = language): ReceiverTrack => ({
  id,
  language,
  name,
  type: 'AUDIO',
});
export const text = (id: number, language: string, name = language): ReceiverTrack => ({
  id,
  language,
  name,
  type: 'TEXT',
});
