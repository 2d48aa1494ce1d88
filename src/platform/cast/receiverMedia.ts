// What the simulated receiver plays: the media a checked load or a scripted item describes, with the
// receiver's audio tracks and the load's side-loaded text tracks.
import { isRecord } from '../inputGuards';
import { parsesToRecord } from './checkLoad';
import type { ReceiverItem } from './receiverTypes';
import type { CastMediaRecord, ReceiverTrack } from './types';

/** Ids of side-loaded text tracks start here, clear of the item's own tracks. */
const TEXT_TRACK_ID_BASE = 100;

export const DEFAULT_AUDIO_TRACKS: ReceiverTrack[] = [
  { id: 1, language: 'eng', type: 'AUDIO', name: 'English' },
  { id: 2, language: 'fre', type: 'AUDIO', name: 'Français' },
];

export type Media = {
  contentId: string;
  title: string | null;
  imageUrl: string | null;
  type: string | null;
  streamType: string;
  duration: number;
  tracks: ReceiverTrack[];
};

/** The media a checked load describes, the position it starts at (ms) and the session record it carries. */
export function mediaOfLoad(
  streamType: string,
  media: CastMediaRecord,
  audioTracks: ReceiverTrack[] | undefined,
  now: () => number,
): { next: Media; startMs: number; session: Record<string, unknown> } {
  const custom = media.customData as Record<string, unknown>;
  const session = parsesToRecord(custom.chromecastSessionSerialized) ?? {};
  const event = parsesToRecord(custom.eventInfoSerialized) ?? {};
  const options = media.loadOptionsCustomData as Record<string, unknown>;
  const live = streamType === 'LIVE';
  const textTracks = (Array.isArray(media.tracks) ? media.tracks : [])
    .filter(isRecord)
    .map((track, index): ReceiverTrack => ({
      id: TEXT_TRACK_ID_BASE + index,
      language: typeof track.language === 'string' ? track.language : '',
      type: 'TEXT',
      name: typeof track.name === 'string' ? track.name : '',
    }));
  const next: Media = {
    contentId:
      typeof media.contentId === 'string' || typeof media.contentId === 'number' ? String(media.contentId) : '',
    title: typeof media.title === 'string' ? media.title : null,
    imageUrl: typeof media.imageUrl === 'string' ? media.imageUrl : null,
    type: typeof event.type === 'string' ? event.type : streamType,
    streamType,
    duration: live ? 0 : Math.max(0, Number(media.duration) || 0) * 1000,
    tracks: [...(audioTracks ?? DEFAULT_AUDIO_TRACKS), ...textTracks],
  };
  const currentDate = typeof options.currentDate === 'number' ? options.currentDate * 1000 : now();
  const startMs = live ? currentDate : Math.max(0, Number(media.startPosition) || 0) * 1000;
  return { next, startMs, session };
}

/** The media of an item the receiver plays by itself. */
export function mediaOfItem(item: ReceiverItem, audioTracks: ReceiverTrack[] | undefined): Media {
  return {
    contentId: String(item.id),
    title: item.title,
    imageUrl: item.thumbnailUrl ?? null,
    type: item.type,
    streamType: item.type === 'LIVE' || item.type === 'LIVE_EVENT' ? 'LIVE' : 'VOD',
    duration: 0,
    tracks: [...(audioTracks ?? DEFAULT_AUDIO_TRACKS)],
  };
}
