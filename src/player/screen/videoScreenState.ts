import { isContentEPGLive, isContentLive, isContentVod, type ContentLike } from '../../core/contentPredicates';
import { getVodReleaseStatus } from '../../content/releaseRules';
import type { ContentItem } from '../../content/types';

/** What the player screen shows: one of ten placeholder states or the player. */
export const VideoScreenState = {
  CHROMECASTING: 'CHROMECASTING',
  ERROR: 'ERROR',
  LIVE_ENDED: 'LIVE_ENDED',
  LIVE_UPCOMING: 'LIVE_UPCOMING',
  NO_ACCESS: 'NO_ACCESS',
  OFFLINE: 'OFFLINE',
  OFFLINE_LOADING: 'OFFLINE_LOADING',
  ONLINE_LOADING: 'ONLINE_LOADING',
  PLAYER: 'PLAYER',
  PREMIERE_UPCOMING: 'PREMIERE_UPCOMING',
  WIFI_PLAYBACK_ONLY: 'WIFI_PLAYBACK_ONLY',
} as const;
export type VideoScreenState = (typeof VideoScreenState)[keyof typeof VideoScreenState];

const AVAILABLE = 'AVAILABLE';
const GRANTED = 'GRANTED';
const CAST_BUSY: ReadonlySet<unknown> = new Set(['CONNECTING', 'CONNECTED']);

/** The fields of a session's video the screen reads. */
export type ScreenVideo = ContentLike &
  Pick<ContentItem, 'duration' | 'computedReleases' | 'premiereRelease'> & {
    id?: string | number;
    title?: string;
    description?: string;
    live?: boolean;
    startDate?: number;
    endDate?: number;
    subEvents?: unknown[];
    accessLevel?: string;
    isPremiereVod?: boolean;
    isPremiereVodCurrentlyLive?: boolean;
    premiereStartDate?: number;
    onlinePlayback?: string | null;
    [field: string]: unknown;
  };

/** The flags of the session's video; all false without one. */
export function getVideoFlags(video: ScreenVideo | undefined, now = Date.now()) {
  if (!video) {
    return {
      isVod: false,
      isLive: false,
      isEPGLive: false,
      isUpcoming: false,
      hasLiveEnded: false,
      isUpcomingPremiere: false,
    };
  }
  const live = isContentLive(video);
  const vod = isContentVod(video);
  const isUpcoming = live && !video.live;
  const startDate = typeof video.startDate === 'number' ? video.startDate : undefined;
  const status = getVodReleaseStatus(video);
  const hasScheduleTime =
    (video.premiereStartDate !== undefined || video.onlinePlayback !== AVAILABLE) && status.scheduleAt !== undefined;
  return {
    isVod: vod,
    isLive: live && Boolean(video.live),
    isEPGLive: isContentEPGLive(video),
    isUpcoming,
    hasLiveEnded: isUpcoming && startDate !== undefined && startDate < now,
    isUpcomingPremiere:
      vod &&
      Boolean(video.isPremiereVod ?? status.isPremiereVod) &&
      !video.isPremiereVodCurrentlyLive &&
      hasScheduleTime,
  };
}

export type ScreenStateInput = {
  shouldPlayOffline?: boolean;
  isOffline?: boolean;
  session?: { isFetching?: boolean; error?: unknown; video?: ScreenVideo };
  contentByEventIdFetching?: boolean;
  chromecast?: { isWaitingForCast?: boolean; castState?: unknown };
  useMobileData?: boolean;
  isConnectedToWifi?: boolean;
  /** whether the source list has a playable source at the current index; unknown counts as yes */
  hasSource?: boolean;
  now?: number;
};

/** The screen's state, the first rule that holds, and whether the orientation session may run in it. */
export function getScreenState(input: ScreenStateInput): {
  screenState: VideoScreenState;
  isOrientationEnabled?: boolean;
} {
  const offlinePlay = Boolean(input.shouldPlayOffline);
  const session = input.session;
  const video = session?.video;
  const flags = getVideoFlags(video, input.now);
  if (!offlinePlay && input.isOffline) return { screenState: VideoScreenState.OFFLINE };
  if (offlinePlay && !session) return { screenState: VideoScreenState.OFFLINE_LOADING };
  if (!offlinePlay && (!session || session.isFetching || input.contentByEventIdFetching))
    return { screenState: VideoScreenState.ONLINE_LOADING, isOrientationEnabled: Boolean(session?.isFetching) };
  if (flags.isUpcoming && flags.hasLiveEnded) return { screenState: VideoScreenState.LIVE_ENDED };
  if (flags.isUpcoming) return { screenState: VideoScreenState.LIVE_UPCOMING };
  if (flags.isUpcomingPremiere) return { screenState: VideoScreenState.PREMIERE_UPCOMING };
  if (!offlinePlay && video?.accessLevel !== GRANTED) return { screenState: VideoScreenState.NO_ACCESS };
  if (input.chromecast?.isWaitingForCast || CAST_BUSY.has(input.chromecast?.castState))
    return { screenState: VideoScreenState.CHROMECASTING };
  if (!offlinePlay && !input.isOffline && input.useMobileData === false && input.isConnectedToWifi === false)
    return { screenState: VideoScreenState.WIFI_PLAYBACK_ONLY };
  // a session that succeeded without a stream this player can play (DASH only) is no blank player
  if (offlinePlay || (!session?.error && input.hasSource !== false))
    return { screenState: VideoScreenState.PLAYER, isOrientationEnabled: true };
  return { screenState: VideoScreenState.ERROR };
}

/**
 * The player area's size. Outside full screen: from the window size measured at start. In full screen:
 * the window as it is now, which on a device that turns for full screen is the start size turned (a
 * phone's start height becomes its width, a tablet lies on its long side); a window that keeps its
 * shape (a browser's, a phone that started on its side) is filled as it is, so that nothing is drawn
 * beyond its edge. Without `current` the device is taken to have turned.
 */
export function getPlayerDimensions({
  isFullScreen,
  isTablet,
  windowWidth,
  windowHeight,
  current,
}: {
  isFullScreen: boolean;
  isTablet: boolean;
  windowWidth: number;
  windowHeight: number;
  current?: { width: number; height: number };
}): { width: number; height: number } {
  if (isFullScreen && current) return { width: current.width, height: current.height };
  if (isFullScreen && isTablet)
    return { width: Math.max(windowWidth, windowHeight), height: Math.min(windowWidth, windowHeight) };
  if (isFullScreen) return { width: windowHeight, height: windowWidth };
  const width = Math.min(windowWidth, windowHeight);
  return { width, height: Math.ceil((width * 9) / 16) };
}
