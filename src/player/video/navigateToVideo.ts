import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { DownloadStates, type DownloadItem } from '../../library/download/types';
import { VideoActions } from './actions';
import { EarlyManifest } from './earlyManifest';
import { getCurrentVideo } from './getCurrentVideo';
import type { CurrentVideo } from './types';
import { navigate } from '../../frame/navigation/navigate';
import { NavigationState } from '../../frame/navigation/NavigationState';

/** What opens the player: at least the item's id and type; callers may add fields of their own. */
export type VideoRequest = Omit<CurrentVideo, 'sessionId' | 'time'> & { [field: string]: unknown };

/** The fields of a video request that the current-video record keeps. */
const CURRENT_VIDEO_FIELDS = [
  'adConfig',
  'id',
  'matchId',
  'playbackDelay',
  'playlistId',
  'programmeId',
  'relatedVideoPayload',
  'resumePosition',
  'seasonId',
  'shouldPlayOffline',
  'stats',
  'type',
  'watchContext',
  'watchlistId',
  'watchlistOwnerId',
] as const;

/**
 * Makes the request the current video. The session id stays when the same item is current again,
 * else a new one is drawn (and becomes the current session id).
 */
export function updateCurrentVideo(videoRequest: VideoRequest): void {
  const current = getCurrentVideo(getStore().getState());
  const sessionId =
    current && String(current.id) === String(videoRequest.id) ? current.sessionId : NavigationState.generateSessionId();
  const record: Record<string, unknown> = {};
  for (const field of CURRENT_VIDEO_FIELDS) {
    if (videoRequest[field] !== undefined) record[field] = videoRequest[field];
  }
  getStore().dispatch(
    VideoActions.setCurrentVideo({
      ...(record as Omit<CurrentVideo, 'sessionId' | 'time'>),
      sessionId,
      time: Date.now(),
    }),
  );
}

const downloadOf = (type: string, id: string | number): DownloadItem | undefined => {
  const downloads = getStore().getState().download;
  const item: DownloadItem | undefined = downloads?.data?.[`${type}.${id}`];
  return item && typeof item === 'object' ? item : undefined;
};

/** Asks for the item's manifest now when the player will ask for a new session of it over the network. */
function prefetchSession(videoRequest: VideoRequest): void {
  const state = getStore().getState();
  const current = getCurrentVideo(state);
  const sameItem = current !== undefined && String(current.id) === String(videoRequest.id);
  if (sameItem || videoRequest.shouldPlayOffline || ConnectionStateSelector.getIsOffline(state)) return;
  EarlyManifest.prefetch(videoRequest.id, videoRequest.type);
}

/**
 * The one road into the player. An item plays offline only when its download is complete. With the
 * mini player, or with a player already open, the item just becomes current; otherwise the player
 * opens as a modal (also offline) and the item becomes current once the command is issued. The
 * item's manifest is asked for at once, while the player's code and screen get ready.
 */
export function navigateToVideo(
  componentId: string,
  videoRequest: VideoRequest,
  isTrailer = false,
  selectedDownloadGroup?: unknown,
): void {
  videoRequest.shouldPlayOffline =
    videoRequest.shouldPlayOffline === true &&
    downloadOf(videoRequest.type, videoRequest.id)?.downloadState === DownloadStates.DOWNLOADED;
  prefetchSession(videoRequest);

  if (SupportedFeatures.dynamic.enableMiniPlayer || getCurrentVideo(getStore().getState())) {
    updateCurrentVideo(videoRequest);
    return;
  }
  navigate(
    {
      screen: Screens.VIDEO_OVERLAY,
      type: 'modal',
      componentId,
      canNavigateWhileOffline: videoRequest.shouldPlayOffline,
      passProps: { isTrailer, selectedDownloadGroup },
    },
    () => updateCurrentVideo(videoRequest),
  );
}
