// The player screen joined to the store: the store properties derived for one screen (among them its
// player sources) and the operations that dispatch its requests.
import type { Dispatch } from 'redux';
import { AccountSelectors } from '../../account/selectors';
import { UserProfileSelector } from '../../account/userProfile/selectors';
import { GooglePalManager } from '../../analytics/GooglePalManager';
import { AnimatedHeroState } from '../../browse/heroes/AnimatedHeroState';
import { GoogleCastManager } from '../../cast/chromecast/GoogleCastManager';
import {
  isContentEPG,
  isContentEPGLive,
  isContentLive,
  isContentSectionLink,
  type ContentLike,
} from '../../core/contentPredicates';
import { DependencyManager } from '../../core/DependencyManager';
import type { RootState } from '../../core/store/RootState';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { ContentActions } from '../../content/actions';
import { ContentSelectors } from '../../content/selectors';
import { getSupportedLocale } from '../../i18n/language/localeUtils';
import { EPGSelectors } from '../../epg/epg/selectors';
import { DownloadSelectors } from '../../library/download/selectors';
import { IncludePlaybackDetailsType } from '../../content/IncludePlaybackDetailsType';
import { getApiVersion } from '../source/getApiVersion';
import { getMediaCapabilities } from '../source/getMediaCapabilities';
import { transform } from '../source/transform';
import type { PlayerSource, PlayerSourceRequest, SourceItem } from '../source/types';
import { FootballLiveStatActions } from '../../sports/football/footballLiveStat';
import { LiveAnnotationSelectors } from '../../sports/football/liveAnnotation/selectors';
import { VideoActions } from '../video/actions';
import { VideoSelectors } from '../video/selectors';
import type { CurrentVideo, VideoSessionRequest } from '../video/types';

type Id = string | number;

/** The screen's own properties the derivation reads. */
export type VideoOwnProps = {
  /**
   * Becomes part of the source cache key through JSON.stringify, so it has to be serialisable;
   * changed content leads to a new source list.
   */
  adConfig?: unknown;
  /**
   * Compared by reference between runs: a new object refreshes the event info handed to the
   * screen, while a change made inside the same object goes unnoticed there.
   */
  eventInfo?: { id?: Id; type?: string; shouldPlayOffline?: boolean; [field: string]: unknown };
  /**
   * Selects the related videos only; the channel lookup reads the payload of the store's current
   * video instead.
   */
  relatedVideoPayload?: { type?: string; id?: Id } | null;
  /**
   * Without it the screen gets no session and no live annotations, and an online screen gets no
   * source list.
   */
  sessionId?: number;
  thumbnailUrl?: string;
};

/**
 * Full type names, compared exactly and with case; a type missing from both sets and other than
 * VOD_PLAYLIST is read as null.
 */
const VOD_TYPES: ReadonlySet<string> = new Set(['VOD', 'VOD_VIDEO', 'VOD_SEASON']);
const LIVE_TYPES: ReadonlySet<string> = new Set(['LIVE', 'LIVE_EVENT']);

/** The request's type as the player reads it: "VOD", "LIVE", "PLAYLIST" or null. */
export function getContentType(type: unknown): 'VOD' | 'LIVE' | 'PLAYLIST' | null {
  if (typeof type !== 'string') return null;
  if (VOD_TYPES.has(type)) return 'VOD';
  if (LIVE_TYPES.has(type)) return 'LIVE';
  return type === 'VOD_PLAYLIST' ? 'PLAYLIST' : null;
}

/**
 * A live item whose cast duration is this long or shorter gives no cast position under the
 * DISABLED status, so the session's own position is used.
 */
const CAST_RESUME_LIVE_WINDOW_MS = 120_000;

/** Where a video left on a cast receiver resumes on this device; 0 when nothing was cast. */
export function getCastResumePosition(
  castState: unknown,
  video: ContentLike | undefined,
  playbackStatus: string | undefined,
  now = Date.now(),
): number {
  // The unit of the result depends on the branch: seconds for a video that is not live, epoch
  // milliseconds for a live one under DISABLED. For example, duration 600,000 and position 540,000
  // give now - 60,000. Otherwise the seekable start, multiplied by 1000, is added to the position.
  const duration = GoogleCastManager.duration;
  // Only NOT_CONNECTED lets a cast position through, so while a receiver is connecting or
  // connected the caller falls back to the session's position.
  if (castState !== 'NOT_CONNECTED' || duration === null || duration === undefined) return 0;
  const position = GoogleCastManager.currentPosition ?? 0;
  if (!video || !isContentLive(video)) return position / 1000;
  if (playbackStatus === 'DISABLED') return duration > CAST_RESUME_LIVE_WINDOW_MS ? now - (duration - position) : 0;
  return position + (GoogleCastManager.liveSeekableStart ?? 0) * 1000;
}

/** Whether the item's guide shows in the player's own side panel. */
function showsExternalSideBar(video: Record<string, unknown> | undefined): boolean {
  // An epgId settles the answer at once. Section links, guide items and items without subEvents
  // depend on isContentEPGLive; any other item that has subEvents gets the panel.
  if (!video) return false;
  if (video.epgId) return true;
  const record = video as ContentLike & { subEvents?: unknown[] };
  if (isContentSectionLink(record) || isContentEPG(record) || !record.subEvents) return isContentEPGLive(record);
  return true;
}

/**
 * Taken from the selector factory, so the type follows the selector's signature; the instance
 * itself is created by makeMapStateToProps and passed down.
 */
type ChannelSelector = ReturnType<typeof EPGSelectors.makeGetChannelById>;

const channelOf = (
  state: RootState,
  getChannel: ChannelSelector,
  current: CurrentVideo | undefined,
  video: Record<string, unknown> | undefined,
) => {
  // The related content named by the current video comes first. If it names none, or the store
  // does not hold it, the channel id in the video's programming info is tried, and without that
  // there is no channel. An id of 0 is accepted, since only undefined is ruled out.
  const payload = current?.relatedVideoPayload as { type?: string; id?: Id } | undefined;
  if (payload?.type && payload.id !== undefined) {
    const content = ContentSelectors.getContent(state, payload.id, payload.type) as unknown;
    if (content) return content as PlayerSourceRequest['channel'];
  }
  const channelId = (video?.programmingInfo as { channelId?: string } | undefined)?.channelId;
  if (!channelId) return undefined;
  return getChannel(state, channelId);
};

/** The store properties of one player screen; made once per screen, run on every change. */
export function makeMapStateToProps() {
  // Each call creates its own selector instances, so two screens asking for different sessions or
  // items do not share one.
  const getSession = VideoSelectors.makeGetVideoSession();
  const getRelatedVideos = VideoSelectors.makeGetRelatedVideos();
  const getContentsByEventId = ContentSelectors.makeGetContentsByEventId();
  const getCurrentUserProfile = UserProfileSelector.makeGetCurrentUserProfile();
  const getDownload = DownloadSelectors.makeGetItemById();
  const getChannel = EPGSelectors.makeGetChannelById();
  // Read once for the life of the screen: a later change of this setting has no effect until the
  // factory is called again.
  const playbackStatus = DependencyManager.getRealmData()?.settings?.currentProgramPlaybackStatus ?? undefined;

  // The spread that adds the normalised type makes a new object, so the result is kept here and
  // rebuilt only when the screen passes a different eventInfo; otherwise the property would look
  // changed on every store update.
  let screenEventInfo: { given?: unknown; value?: Record<string, unknown> } = {};

  return (state: RootState, own: VideoOwnProps) => {
    const eventInfo = own.eventInfo ?? {};
    const type = getContentType(eventInfo.type);
    if (screenEventInfo.given !== own.eventInfo)
      screenEventInfo = { given: own.eventInfo, value: { ...eventInfo, type } };
    const download = eventInfo.id === undefined ? undefined : getDownload(state, eventInfo.id);
    const liveAnnotation =
      own.sessionId === undefined ? undefined : LiveAnnotationSelectors.getData(state, own.sessionId);
    const payload = own.relatedVideoPayload;
    // Without a payload the same empty list is returned each time, so the property keeps its
    // identity between runs.
    const relatedVideos = payload ? getRelatedVideos(state, payload.type, payload.id, eventInfo.id) : EMPTY_LIST;
    const videoSession = own.sessionId === undefined ? undefined : getSession(state, own.sessionId);
    const sessionVideo = videoSession?.video;
    // the ad-privacy nonce comes with a copy of the video (one per record); the stored one stays as it is
    const video =
      sessionVideo && SupportedFeatures.dynamic.enableGooglePalSdk
        ? GooglePalManager.addAdUnit(sessionVideo)
        : sessionVideo;
    // This is the store's current video, not one looked up by the session id; the seek position,
    // watch context, playback delay and programme id come from it.
    const current = VideoSelectors.getCurrentVideo(state);
    // The audio language falls from the choice in the video slice to the preferences and then to
    // the device locale. Subtitles have no device fallback and may stay undefined.
    const videoSlice = VideoSelectors.getVideoState(state);
    const preferences = AccountSelectors.getUserOrProfilePreferences(state);
    const audioTrack =
      videoSlice?.audioTrackLanguage ??
      (preferences.audioLanguage as string | undefined) ??
      getSupportedLocale(DeviceInfo.deviceLocale);
    const subtitleTrack = videoSlice?.subtitleTrackLanguage ?? (preferences.subTitleLanguage as string | undefined);
    const { settings } = state;
    const { chromecast, connectionState: connection } = state.data;
    // Has to be known before the sources are derived: a value above 0 replaces the session's
    // resume position in them, and 0 leaves that position in force.
    const castResume = getCastResumePosition(chromecast.castState, video, playbackStatus);
    const { language } = state.services;
    const sourceList = deriveSourceList(state, {
      own,
      getChannel,
      video,
      download,
      current,
      language: language.setLanguage,
      requestSourceEventType: videoSession?.requestSourceEventType,
      resumePosition: castResume > 0 ? castResume : videoSession?.resumePosition,
      audioTrack,
      subtitleTrack,
      playbackQuality: settings.playbackQuality,
    });
    // A side effect inside the derivation: GoogleCastManager gets the list on each run, also when
    // it came from the cache. The cast position above has already been computed by then, so what
    // is set here can only influence later runs.
    if (playbackStatus === 'RESTART' && sourceList) {
      GoogleCastManager.setLiveSeekableStart(sourceList);
      GoogleCastManager.setLimitedSeekableRanges(sourceList);
    }
    // isConnectedToWifi means "not cellular" and is therefore also true without a network;
    // isOffline has to be read beside it.
    return {
      videoSession,
      sourceList,
      relatedVideos,
      liveAnnotation,
      misc: state.misc,
      translations: language.translations,
      selectedLanguage: language.setLanguage,
      chromecast,
      contentByEventId: getContentsByEventId(state, current?.id) as
        { contentList?: { id: Id; type: string }[]; isFetching?: boolean } | undefined,
      currentUserProfile: getCurrentUserProfile(state) as unknown,
      eventInfo: screenEventInfo.value as VideoOwnProps['eventInfo'] & { type: ReturnType<typeof getContentType> },
      isConnectedToWifi: connection.network.type !== 'cellular',
      isOffline: connection.isOffline,
      useMobileData: Boolean(settings.useMobileDataForVideos),
      seekPosition: current?.seekPosition,
      watchContext: current?.watchContext,
      xeoToken: state.services.xeo.xeoToken,
    };
  };
}

/**
 * One shared instance; a fresh literal in its place would give the screen a new relatedVideos
 * property on every store change.
 */
const EMPTY_LIST: never[] = [];

/**
 * What the derivation has already resolved from the store, so that the defaults for languages and
 * resume position are settled in one place before the cache key is built.
 */
type SourceInputs = {
  own: VideoOwnProps;
  getChannel: ChannelSelector;
  video: Record<string, unknown> | undefined;
  download: unknown;
  current: CurrentVideo | undefined;
  language: string | undefined;
  requestSourceEventType: string | undefined;
  resumePosition: number | undefined;
  audioTrack: string | undefined;
  subtitleTrack: string | undefined;
  playbackQuality: string | undefined;
};

// the transform is pure but not cheap: one list per distinct set of inputs, so that an unrelated
// store change hands the player the very same sources
const sourceCache = new WeakMap<object, { key: string; channel: unknown; list: PlayerSource[] | undefined }>();

function deriveSourceList(state: RootState, inputs: SourceInputs): PlayerSource[] | undefined {
  const { own, video, download, current } = inputs;
  const shouldPlayOffline = Boolean(own.eventInfo?.shouldPlayOffline);
  // The list hangs on the identity of this record: the download when playing offline, the
  // session's video otherwise. A replaced record misses the cache, and the weak map lets the old
  // entry go with it. Without a record there is no list yet.
  const holder = (shouldPlayOffline ? download : video) as object | undefined;
  if (!holder) return undefined;
  // An animated hero starts with a delay of 0, whatever delay the current video carries.
  const playbackDelay =
    own.eventInfo?.id !== undefined && AnimatedHeroState.isAnimatedHero(own.eventInfo.id) ? 0 : current?.playbackDelay;
  // Compared by reference next to the key rather than serialised into it, so a replaced channel
  // record forces a new transform.
  const channel = channelOf(state, inputs.getChannel, current, video);
  const request: PlayerSourceRequest = {
    adConfig: own.adConfig as PlayerSourceRequest['adConfig'],
    channel,
    downloadedContent: download as PlayerSourceRequest['downloadedContent'],
    language: inputs.language,
    playbackDelay,
    programmeId: current?.programmeId,
    requestSourceEventType: inputs.requestSourceEventType,
    resumePosition: inputs.resumePosition,
    selectedAudioTrack: inputs.audioTrack,
    selectedSubtitleTrack: inputs.subtitleTrack,
    shouldPlayOffline,
    showExternalSideBar: showsExternalSideBar(video),
    thumbnailUrl: own.thumbnailUrl,
    video: video as SourceItem | undefined,
    playbackQuality: inputs.playbackQuality,
  };
  // The values are told apart by their place in the array. JSON writes undefined as null there, so
  // the two give the same key. A request field added later that can change while the record stays
  // the same needs a place here too, or the earlier list comes back.
  const key = JSON.stringify([
    request.adConfig,
    request.language,
    playbackDelay,
    request.programmeId,
    request.requestSourceEventType,
    request.resumePosition,
    request.selectedAudioTrack,
    request.selectedSubtitleTrack,
    shouldPlayOffline,
    request.thumbnailUrl,
    request.playbackQuality,
  ]);
  // The test is on the entry, not on its list, so a transform that gave undefined is remembered as
  // well and not repeated.
  const cached = sourceCache.get(holder);
  if (cached && cached.key === key && cached.channel === channel) return cached.list;
  const list = transform(request);
  // One entry per record: new inputs overwrite the previous list, so going back to earlier inputs
  // runs the transform again.
  sourceCache.set(holder, { key, channel, list });
  return list;
}

/** What a create or update request always carries for its type: the playback road and capabilities. */
const playbackRoad = (type: string | null | undefined) => ({
  apiVersion: getApiVersion(type),
  mediaCapabilities: getMediaCapabilities(type),
});

/**
 * Unlike a truthiness test this accepts 0, so a playlist or season with the id 0 still counts as a
 * list.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The size and the playback details are left out because sessionRequest sets them. It spreads the
 * arguments first, so the values it computes, the up-next flag included, win over any passed in.
 */
export type CreateVideoSessionArgs = Omit<VideoSessionRequest, 'size' | 'includePlaybackDetails'>;

/** A create or update request: the address only, up next for a list, 20 on each side, the type's road. */
const sessionRequest = (args: CreateVideoSessionArgs): VideoSessionRequest => ({
  ...args,
  includePlaybackDetails: IncludePlaybackDetailsType.URL,
  shouldFetchUpNext:
    isSet(args.playlistId) || isSet(args.seasonId) || (isSet(args.watchlistId) && isSet(args.watchlistOwnerId)),
  size: 20,
  ...playbackRoad(args.videoType),
});

/** The operations the player screen dispatches through. */
export function mapDispatchToProps(dispatch: Dispatch) {
  return {
    dispatch,
    createVideoSession: (args: CreateVideoSessionArgs) =>
      dispatch(VideoActions.createVideoSessionRequest(sessionRequest(args))),
    // the next video keeps the list it plays in: a playlist, a season or a watchlist with its owner
    playNextVideo: (args: CreateVideoSessionArgs) =>
      dispatch(VideoActions.updateVideoSessionRequest(sessionRequest(args))),
    // Sends the session id instead of a full session request: no list, size or up-next flag, only
    // the type's playback road and whether the playback API is to be called, which is yes unless
    // stated otherwise.
    reloadVideo: (sessionId: number, videoType: string | null | undefined, shouldCallPlaybackApi = true) =>
      dispatch(
        VideoActions.reloadVideoSessionRequest({ sessionId, shouldCallPlaybackApi, ...playbackRoad(videoType) }),
      ),
    seekTo: (value: number | string | null) => dispatch(VideoActions.seekTo(value)),
    setFavourite: (id: Id, type: string, favourite: boolean) =>
      dispatch(ContentActions.favouriteContentRequest({ id, type, favourite })),
    // The request takes a list of channels, so the single id is wrapped in one.
    setFavouriteEPGChannel: (channelId: string, shouldFavourite: boolean) =>
      dispatch(ContentActions.favouriteEPGChannelRequest({ channelIds: [channelId], shouldFavourite })),
    fetchFootballLiveStats: (matchId: Id) => dispatch(FootballLiveStatActions.fetchRequest({ matchId })),
  };
}

/**
 * Both types are inferred from the functions above, so a property added to or removed from their
 * results changes the screen's property types without a second edit.
 */
export type VideoStoreProps = ReturnType<ReturnType<typeof makeMapStateToProps>>;
export type VideoDispatchProps = ReturnType<typeof mapDispatchToProps>;
