import { createElement } from 'react';
import { fetchCastPlaybackInfo, type CastVideoPlayback, type CastVideoSession } from '../cast/chromecast/videoPlayback';
import { popularPseudoBuckets } from '../content/popular/pseudoBuckets';
import { popularContentRecords } from '../content/popular/reducer';
import { joinContentRecordSources, withContentRecordSources } from '../content/recordSources';
import { contentReducer } from '../content/reducer';
import { searchPseudoBuckets } from '../content/search/pseudoBucket';
import { searchContentRecords } from '../content/search/reducer';
import type { PseudoBuckets } from '../content/selectors';
import { upcomingContentRecords } from '../content/upcoming/reducer';
import { liveEventContentRecords } from '../epg/liveEvent/contentRecords';
import { liveEventPseudoBuckets } from '../epg/liveEvent/pseudoBucket';
import { DownloadManager } from '../library/DownloadManager';
import { DownloadSelectors } from '../library/download/selectors';
import { watchlistContentRecords } from '../library/watchlist/contentRecords';
import type { VideoViewSlots } from '../platform/video/viewSlots';
import { loadedPlayerScreens, loadPlayerScreens } from '../player/playerCode';
import { playerContentRecords } from '../player/contentRecords';
import type { EmbeddedPlayerParts } from '../player/screen/embeddedPlayer';
import { VideoActions } from '../player/video/actions';
import { getCurrentVideo } from '../player/video/getCurrentVideo';
import { VideoSelectors } from '../player/video/selectors';
import { navigate } from '../frame/navigation/navigate';
import { navigateToVideoIfHasAccess } from '../frame/navigation/navigateToVideoIfHasAccess';
import { NavigationState } from '../frame/navigation/NavigationState';
import { showActionSheet } from '../frame/navigation/overlays';
import type { UiServices } from '../ui/controls/uiServices';
import type { RootState } from '../core/store/RootState';

// The records the app hands down to the content slice, the shared controls and casting (handDowns.ts
// fills them): the content records other domains' actions bring, the lists offered as pseudo buckets,
// the shared controls' services, casting's video playback, the inline player's parts and the native
// video view's heartbeats and icons.

/** Action types of other domains whose payloads bring records into the content cache. */
export const contentRecordSources = joinContentRecordSources(
  popularContentRecords,
  searchContentRecords,
  upcomingContentRecords,
  liveEventContentRecords,
  watchlistContentRecords,
  playerContentRecords,
);

/** The store's content slice: the content reducer with the other domains' record sources over it. */
export const appContentReducer = withContentRecordSources(contentReducer, contentRecordSources);

/** The lists of other slices that the content selectors answer under pseudo bucket ids. */
export const pseudoBuckets: PseudoBuckets = {
  ...popularPseudoBuckets,
  ...searchPseudoBuckets,
  ...liveEventPseudoBuckets,
};

const getDownloads = DownloadSelectors.makeGetData();

/** The shared controls' services: the shell opens sheets, screens and videos; the library the downloads. */
export const appUiServices: UiServices = {
  showActionSheet,
  pushOnCurrentScreen: (screen, title) => navigate({ screen, componentId: NavigationState.componentId, title }),
  selectHasDownloads: (state) => getDownloads(state as Parameters<typeof getDownloads>[0]).length > 0,
  // cards open videos through the shell's access check
  navigateToVideoIfHasAccess: (componentId, params, skipInterstitial) =>
    navigateToVideoIfHasAccess(
      componentId ?? '',
      params as Parameters<typeof navigateToVideoIfHasAccess>[1],
      skipInterstitial,
    ),
  downloadsEnabled: () => DownloadManager.enabled,
  download: (request) => DownloadManager.download(request),
  deleteDownload: (id) => DownloadManager.delete(id),
  makeGetDownloadItemById: () => {
    const getItem = DownloadSelectors.makeGetItemById();
    return (state, id) => getItem(state, id) ?? undefined;
  },
};

const videoState = (state: unknown) => state as RootState;
const text = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

/** What casting uses of the player: its session, current video and track languages, and its actions. */
export const appCastVideoPlayback: CastVideoPlayback = {
  // the session as the player stores it (casting reads the stored record and its streams)
  getVideoSession: (state, sessionId) => {
    const sessions = VideoSelectors.getVideoState(videoState(state)).sessions;
    const key = String(sessionId);
    return Object.hasOwn(sessions, key) ? (sessions[key] as CastVideoSession | undefined) : undefined;
  },
  getCurrentProgrammeId: (state) => getCurrentVideo(videoState(state))?.programmeId,
  getPlayerSessionId: (state) => {
    const id = getCurrentVideo(videoState(state))?.sessionId;
    return id === undefined || id === 0 ? undefined : id;
  },
  getAudioTrackLanguage: (state) => text(VideoSelectors.getAudioTrackLanguage(videoState(state))),
  getSubtitleTrackLanguage: (state) => text(VideoSelectors.getSubtitleTrackLanguage(videoState(state))),
  createVideoSessionRequest: VideoActions.createVideoSessionRequest,
  updateVideoSessionRequest: VideoActions.updateVideoSessionRequest,
  setAudioTrackLanguage: VideoActions.setAudioTrackLanguage,
  setSubtitleTrackLanguage: VideoActions.setSubtitleTrackLanguage,
  // the receiver's streams come from casting's own request
  getPlaybackInfo: fetchCastPlaybackInfo,
};

/** The inline player's parts: the player screen's code comes with the first one shown, not with the section screens. */
export const loadEmbeddedPlayerParts = (): Promise<EmbeddedPlayerParts> =>
  loadPlayerScreens().then(({ Video, VideoPlayerThumbnail }) => ({
    Video: Video as EmbeddedPlayerParts['Video'],
    VideoPlayerThumbnail: VideoPlayerThumbnail as EmbeddedPlayerParts['VideoPlayerThumbnail'],
  }));

/**
 * What the native video view takes of the player: its heartbeats through the beacon client, the app's
 * icons. The view is drawn only by the player's screens, so the beacon client and the icon set come with
 * their code (also when a download plays offline).
 */
export const appVideoViewParts: VideoViewSlots = {
  makeHeartbeat: (config) => loadedPlayerScreens()?.createBeacon(config),
  renderControlIcon: (name, size, colour) => {
    const screens = loadedPlayerScreens();
    return screens ? createElement(screens.PlayerControlIcon, { name, size, colour }) : undefined;
  },
};
