import { Component, createRef, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { PreferencesEvents } from '../../analytics/events/playbackAndAppEvents';
import { VideoEvents } from '../../analytics/events/videoEvents';
import { AnimatedHeroState } from '../../browse/heroes/AnimatedHeroState';
import { Sharing } from '../../browse/sharing/Sharing';
import { ChromecastControllerActions } from '../../cast/chromecast/actions';
import { GoogleCastManager } from '../../cast/chromecast/GoogleCastManager';
import { ContentActions } from '../../content/actions';
import { isContentEPGLive, isContentLive } from '../../core/contentPredicates';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { isAndroid, isIos, isTablet } from '../../core/device/platformFlags';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { DependencyManager } from '../../core/DependencyManager';
import { NavigationOrientations } from '../../core/NavigationOrientations';
import type { RootState } from '../../core/store/RootState';
import { AppState, type AppStateSubscription } from '../../platform/appState';
import { Keyboard } from '../../platform/keyboard';
import { Navigation } from '../../platform/navigation';
import { BackHandler, type BackHandlerSubscription } from '../../platform/backHandler';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { MiscActions } from '../../frame/misc/actions';
import { navigateToPreferences } from '../../frame/navigation/destinations';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { showToast } from '../../frame/navigation/overlays';
import { OrientationManager } from '../../frame/orientation/OrientationManager';
import { Button } from '../../ui/controls/Button';
import { Loader } from '../../ui/images/Loader';
import { generateImageUrlWithDimension } from '../../ui/images/formatImage';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { normalizedPlayerEvent, AudioEvents, VideoView } from './playerAnalyticsTables';
import {
  getPlayerDimensions,
  getScreenState,
  getVideoFlags,
  VideoScreenState,
  type ScreenVideo,
} from './videoScreenState';
import {
  makeMapStateToProps,
  mapDispatchToProps,
  type VideoOwnProps,
  type VideoStoreProps,
  type VideoDispatchProps,
} from './videoStoreConnection';
import { WatchProgress } from './watchProgress';
import { VideoDetails, type VideoDetailsProps } from './VideoDetails';
import { VideoSidebarContent } from './VideoSidebarContent';
import { SidebarType } from '../source/SidebarType';
import { getIMAConfigWithAdTagParams } from '../source/transform';
import { transformVideoData } from '../source/transformVideoData';
import type { PlayerButtons } from '../source/playerConstants';
import type { PlayerSource, SourceAdConfig, SourceItem } from '../source/types';
import { VideoApi } from '../video/api';
import { VideoError } from '../video/VideoError';
import { DeviceManagerOverlay } from '../view/DeviceManagerOverlay';
import { PlayerLabels } from '../view/playerLabels';
import { VideoPlayer } from '../view/VideoPlayer';
import { VideoPlayerCountdown } from '../view/VideoPlayerCountdown';
import { VideoPlayerThumbnail } from '../view/VideoPlayerThumbnail';
import { VornVideo } from '../view/VornVideo';
import { getVodReleaseScheduleAt, getVodReleaseStatus } from '../../content/releaseRules';
import { registerPlayerMessageHandler } from '../plugins/sendMessage';

type Id = string | number;
type Payload = Record<string, unknown>;

/** The play request the host hands the screen. */
export type ScreenEventInfo = {
  id?: Id;
  type?: string | null;
  shouldPlayOffline?: boolean;
  playlistId?: Id;
  seasonId?: Id;
  resumePosition?: number;
  stats?: { id?: Id } | null;
  watchlistId?: Id;
  watchlistOwnerId?: Id;
};

export type VideoHostProps = Omit<VideoOwnProps, 'eventInfo'> & {
  componentId?: string;
  eventInfo?: ScreenEventInfo;
  fullScreenOnly?: boolean;
  isMinimised?: boolean;
  isTrailer?: boolean;
  matchId?: Id;
  onMinimise?: (record: { isAudioOnly: boolean; canPlay: boolean }) => void;
  selectedDownloadGroup?: unknown;
  embed?: boolean;
  buttons?: PlayerButtons;
  withVideoDetails?: boolean;
  programmeId?: Id;
};

export type VideoPureProps = VideoHostProps & Omit<VideoStoreProps, 'eventInfo'> & VideoDispatchProps;

type State = {
  width: number;
  height: number;
  currentSourceIndex: number;
  isStatsOpen: boolean;
  nowPlaying?: { title?: string; channelLogoUrl?: string; startDate: number; endDate: number };
  seekPosition?: number;
  highlightUrl?: string;
};

type Programme = { startDate: number; endDate: number; episode?: string; programme?: string; genre?: string };
type ProgrammingInfo = {
  channelId?: string;
  channelLogoUrl?: string;
  programmesLoadedFrom?: number;
  programmes?: Programme[];
  currentProgramme?: Programme;
};

const MINIMISE_WAIT_IOS_MS = 400;
const NOW_PLAYING_LOGO_WIDTH = 360;

/** A number equals its text form, a missing value equals null. */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : 'null';
const looselyEqual = (a: unknown, b: unknown): boolean => idText(a) === idText(b);

/**
 * The player screen: asks for its video session, shows one of the placeholder states or the player,
 * and reacts to the player's events with analytics, source fallback, next videos and cast hand-off.
 */
export class VideoPure extends Component<VideoPureProps, State> {
  static defaultProps = { withVideoDetails: true };

  readonly refPlayer = createRef<VideoPlayer>();
  readonly progress = new WatchProgress();
  hasStartedOrientationListener = false;
  isChromecastWaitingForSource = true;
  private appStateSubscription: AppStateSubscription | undefined;
  private backSubscription: BackHandlerSubscription | undefined;
  private appearBinding: { remove: () => void } | undefined;
  private removeMessageHandler: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;

  constructor(props: VideoPureProps) {
    super(props);
    this.state = { ...this.dimensions(), currentSourceIndex: 0, isStatsOpen: false };
  }

  // --- derived values -------------------------------------------------------------------------

  get video(): (ScreenVideo & Payload) | undefined {
    return this.props.videoSession?.video;
  }

  get request(): ScreenEventInfo {
    return this.props.eventInfo ?? {};
  }

  get flags() {
    return getVideoFlags(this.video);
  }

  get isFullScreen(): boolean {
    return (
      Boolean(this.props.fullScreenOnly) ||
      OrientationManager.isFullScreen ||
      (isTablet && OrientationManager.orientation === 'landscape')
    );
  }

  /** The host's football match, else the one of the request's statistics. */
  get matchId(): Id | undefined {
    return this.props.matchId ?? this.request.stats?.id ?? undefined;
  }

  get currentSource(): PlayerSource | undefined {
    return this.props.sourceList?.[this.state.currentSourceIndex];
  }

  private dimensions() {
    return getPlayerDimensions({
      isFullScreen: this.isFullScreen,
      isTablet,
      windowWidth: DEVICE_WIDTH,
      windowHeight: DEVICE_HEIGHT,
    });
  }

  getScreenState() {
    const source = this.currentSource;
    return getScreenState({
      shouldPlayOffline: this.props.eventInfo?.shouldPlayOffline,
      isOffline: this.props.isOffline,
      session: this.props.videoSession,
      contentByEventIdFetching: this.props.contentByEventId?.isFetching,
      chromecast: this.props.chromecast,
      useMobileData: this.props.useMobileData,
      isConnectedToWifi: this.props.isConnectedToWifi,
      hasSource: Boolean(source?.uri),
    });
  }

  // --- lifecycle ------------------------------------------------------------------------------

  componentDidMount(): void {
    const { sessionId } = this.props;
    const eventInfo = this.request;
    if (isAndroid) this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    if (SupportedFeatures.dynamic.enableMiniPlayer)
      this.backSubscription = BackHandler.addEventListener(this.handleBackPress);
    GoogleCastManager.resetCurrentPosition();
    if (sessionId !== undefined) {
      this.props.createVideoSession({
        adConfig: this.props.adConfig,
        playlistId: eventInfo.playlistId,
        resumePosition: eventInfo.resumePosition,
        seasonId: eventInfo.seasonId,
        sessionId,
        videoId: eventInfo.id as Id,
        videoType: eventInfo.type as string,
        watchlistId: eventInfo.watchlistId,
        watchlistOwnerId: eventInfo.watchlistOwnerId,
      });
      if (sessionId !== NavigationState.currentVideoSessionId) NavigationState.setSessionId(sessionId);
    }
    if (eventInfo.stats?.id !== undefined && eventInfo.stats.id !== null)
      this.props.fetchFootballLiveStats(eventInfo.stats.id);
    this.removeMessageHandler = registerPlayerMessageHandler(this.handlePlayerMessage);
    if (this.props.componentId) {
      this.appearBinding = Navigation.events().bindComponent(this.props.componentId, {
        componentDidAppear: () => void this.handleAppear(),
      });
    }
    void this.startOrientationListener();
  }

  /** Each time the host appears: the orientation locked to the device's, or landscape in full screen where the realm says so. */
  handleAppear = async (): Promise<void> => {
    if (this.props.isTrailer) return;
    let orientation = await OrientationManager.currentOrientationPromise;
    let isFullScreen = Boolean(this.props.fullScreenOnly);
    if (DependencyManager.getRealmData()?.settings.defaultVideoOrientation === 'HORIZONTAL') {
      orientation = NavigationOrientations.LANDSCAPE;
      isFullScreen = true;
    }
    if (this.unmounted) return;
    OrientationManager.lock({ componentId: this.props.componentId ?? '', isFullScreen, orientation });
  };

  componentDidUpdate(prevProps: VideoPureProps): void {
    const { props } = this;
    const offlinePlay = Boolean(props.eventInfo?.shouldPlayOffline);
    const prevVideo = prevProps.videoSession?.video;
    const video = this.video;
    const flags = this.flags;
    const castState = (props.chromecast as { castState?: unknown } | undefined)?.castState;
    const prevCastState = (prevProps.chromecast as { castState?: unknown } | undefined)?.castState;

    // the source list starts again with its first source for another video or a fresh session
    const reloaded =
      Boolean(prevProps.videoSession?.isFetching) && !props.videoSession?.isFetching && !props.videoSession?.error;
    if (this.state.currentSourceIndex !== 0 && (reloaded || !looselyEqual(prevVideo?.id, video?.id)))
      this.setState({ currentSourceIndex: 0 });

    if (props.sessionId !== undefined) {
      const turnedLive =
        prevVideo !== undefined &&
        video !== undefined &&
        isContentLive(prevVideo) &&
        isContentLive(video) &&
        prevVideo.live === false &&
        Boolean(video.live);
      const castEnded = !flags.isUpcoming && prevCastState === 'CONNECTED' && castState !== 'CONNECTED';
      const online = !offlinePlay && !props.isOffline;
      const backOnline = online && Boolean(prevProps.isOffline);
      const mobileDataAllowed = online && props.useMobileData && !prevProps.useMobileData;
      const wifiBack = online && !props.useMobileData && props.isConnectedToWifi && !prevProps.isConnectedToWifi;
      if (turnedLive || castEnded || backOnline || mobileDataAllowed || wifiBack)
        this.props.reloadVideo(props.sessionId, props.eventInfo?.type);
    }

    const castSlice = props.chromecast as { videoSessionId?: unknown } | undefined;
    if (prevProps.sessionId !== props.sessionId && castSlice?.videoSessionId !== NavigationState.currentVideoSessionId)
      this.isChromecastWaitingForSource = true;
    if (this.isChromecastWaitingForSource && this.currentSource) {
      this.isChromecastWaitingForSource = false;
      this.startChromecast();
    }

    this.handleOrientationManager();

    const contents = props.contentByEventId?.contentList;
    if (
      !props.videoSession?.isFetching &&
      props.videoSession?.error === VideoError.NO_ACCESS &&
      contents &&
      contents.length > 0 &&
      prevProps.contentByEventId?.contentList !== contents
    ) {
      this.navigateToVideo(contents[0]!.id, contents[0]!.type);
    }

    const seekPosition = props.seekPosition;
    if (seekPosition !== undefined && seekPosition !== null && seekPosition !== prevProps.seekPosition) {
      this.refPlayer.current?.seekTo(seekPosition);
      this.props.seekTo(null);
    }

    this.setNowPlaying();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    VornVideo.onVideoViewClosed();
    GoogleCastManager.clearState();
    if (this.props.sessionId !== undefined) NavigationState.removeSessionId(this.props.sessionId);
    this.endOrientationListener();
    this.appStateSubscription?.remove();
    if (!this.progress.hasEnded) this.trackVideoEvent(VideoEvents.EXIT);
    this.backSubscription?.remove();
    this.appearBinding?.remove();
    this.removeMessageHandler?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  // --- analytics ------------------------------------------------------------------------------

  private viewType(extra: Payload): string {
    let viewType: string = OrientationManager.orientation;
    if (extra.isAirplaying) viewType = VideoView.AIRPLAY;
    if (extra.isPIPActive) viewType = VideoView.IOS_PIP;
    if (extra.isShareplaying) viewType = VideoView.SHAREPLAY;
    if (this.props.misc?.isAndroidPipActive) viewType = VideoView.ANDROID_PIP;
    return viewType;
  }

  trackVideoEvent(name: string, extra: Payload = {}): void {
    const video = this.video;
    if (!video) return;
    const programme = (video.programmingInfo as ProgrammingInfo | undefined)?.currentProgramme;
    const title = programme?.episode || (video.title as string | undefined);
    AnalyticsManager.track(name, {
      ...extra,
      id: video.id,
      type: video.type,
      title,
      viewType: this.viewType(extra),
      ...(title ? { videoTitle: title } : {}),
      ...(['LIVE', 'LIVE_EVENT'].includes(String(video.type)) ? { epgChannelTitle: video.title } : {}),
      ...(programme?.programme ? { programTitle: programme.programme } : {}),
      ...(programme?.genre ? { genre: programme.genre } : {}),
    });
  }

  // --- player events --------------------------------------------------------------------------

  handleVideoLoad = () => this.trackVideoEvent(VideoEvents.LOAD);
  handleVideoStart = () => this.trackVideoEvent(VideoEvents.START);
  handleVideoStalled = () => this.trackVideoEvent(VideoEvents.STALLED);
  handleVideoPaused = ({ isPaused }: Payload) => {
    if (isPaused) this.trackVideoEvent(VideoEvents.PAUSE);
  };

  handleVideoEnd = () => {
    this.progress.markEnded();
    this.trackVideoEvent(VideoEvents.END);
    if (this.props.isTrailer) void this.goBack();
  };

  handleVideoProgress = ({ currentTime, currentDate, duration, viewType }: Payload) => {
    const time = typeof currentTime === 'number' ? currentTime : 0;
    const id = this.props.eventInfo?.id;
    if (id !== undefined && AnimatedHeroState.isAnimatedHero(id)) AnimatedHeroState.setProgess(id, time);
    if (typeof currentDate === 'number') this.setCurrentProgramme(currentDate * 1000);
    if (typeof currentTime === 'number' && currentTime >= 0) GoogleCastManager.setVodWatchProgress(currentTime);
    if (typeof currentDate === 'number' && currentDate >= 0) GoogleCastManager.setLiveWatchProgress(currentDate);
    for (const event of this.progress.trackProgress(time, typeof duration === 'number' ? duration : 0))
      this.trackVideoEvent(event);
    if (SupportedFeatures.dynamic.enableHeartbeatTracking) {
      const name = this.currentSource?.isAudioOnly ? AudioEvents.HEARTBEAT : VideoEvents.HEARTBEAT;
      this.trackVideoEvent(name, (viewType as Payload | undefined) ?? {});
    }
  };

  handleVideoError = (payload: Payload) => {
    const code = Number((payload.error as { errorException?: unknown } | undefined)?.errorException);
    if (code === 500) {
      const next = this.props.sourceList?.[this.state.currentSourceIndex + 1];
      if (next?.uri) {
        this.setState(({ currentSourceIndex }) => ({ currentSourceIndex: currentSourceIndex + 1 }));
        return;
      }
      if (this.video) this.trackVideoEvent(VideoEvents.ERROR, { errorCode: code });
      return;
    }
    if (code === 404) {
      this.trackVideoEvent(VideoEvents.ERROR, { errorCode: code });
      void AuthenticationManager.handleExpiredRefreshToken();
    }
  };

  handleAdStarted = (payload: Payload) => this.trackVideoEvent(VideoEvents.AD_STARTED, payload);
  handleAdEnded = (payload: Payload) => this.trackVideoEvent(VideoEvents.AD_ENDED, payload);

  handleFullScreenButton = ({ isFullScreen }: Payload) => {
    OrientationManager.setFullScreen(this.props.componentId ?? '');
    this.trackVideoEvent(isFullScreen ? VideoEvents.FULLSCREEN_OFF : VideoEvents.FULLSCREEN_ON);
  };

  handleStatsButton = () => {
    this.setState(({ isStatsOpen }) => ({ isStatsOpen: !isStatsOpen }));
    this.trackVideoEvent(VideoEvents.SIDEBAR_TAB_STATS);
  };

  handlePlaybackQualityChanged = ({ playbackQuality }: Payload) =>
    AnalyticsManager.track(PreferencesEvents.PLAYBACK_QUALITY_SET, { value: playbackQuality });

  private trackMapped(value: unknown): void {
    const event = normalizedPlayerEvent(value);
    if (event) this.trackVideoEvent(event);
  }

  handleOnPlaylistEvent = ({ playlistEventType }: Payload) => this.trackMapped(playlistEventType);
  handleOnSeekEvent = ({ seekEventType }: Payload) => this.trackMapped(seekEventType);

  handleRequestPlayNextSource = (event: Payload | undefined) => {
    const { sessionId } = this.props;
    const eventInfo = this.request;
    if (!event || sessionId === undefined) return;
    this.props.playNextVideo({
      playlistId: eventInfo.playlistId,
      seasonId: eventInfo.seasonId,
      // autoplay in a watchlist keeps its list
      watchlistId: eventInfo.watchlistId,
      watchlistOwnerId: eventInfo.watchlistOwnerId,
      sessionId,
      videoId: event.id as Id,
      videoType: event.type as string,
      requestSourceEventType: event.requestSourceEventType as never,
      resumePosition: event.resumePosition as number | undefined,
    });
    this.trackMapped(event.requestSourceEventType);
  };

  handleRequestHighlightUrl = async ({ id, type }: Payload) => {
    if (id === undefined || type === undefined || this.props.sessionId === undefined) return;
    const info = (await VideoApi.getPlaybackInfo({ id: id as Id, type: type as string })) as {
      hlsUrl?: unknown;
    } | null;
    // an answer for a video that is no longer current is dropped
    if (this.unmounted || !info || typeof info.hlsUrl !== 'string') return;
    if (this.video && !looselyEqual(this.video.id, id) && !looselyEqual(this.props.eventInfo?.id, id)) return;
    this.setState({ highlightUrl: info.hlsUrl }, () => this.setState({ highlightUrl: undefined }));
  };

  handleRequireAdParameters = () => {
    const source = this.currentSource;
    const video = this.video;
    const channelId = (video?.programmingInfo as ProgrammingInfo | undefined)?.channelId;
    if (!source?.uri || !video || !channelId) return;
    const ima = getIMAConfigWithAdTagParams(
      source.uri,
      video as unknown as SourceItem,
      this.props.adConfig as SourceAdConfig | undefined,
      this.props.selectedLanguage,
    );
    this.refPlayer.current?.replaceAdTagParameters(ima);
  };

  handleSetFavourite = (withToast: boolean) => () => {
    const video = this.video;
    if (!video) return;
    if (this.flags.isVod) {
      const favourite = Boolean(video.favourite);
      this.trackVideoEvent(favourite ? VideoEvents.FAVORITES_REMOVE : VideoEvents.FAVORITES_ADD);
      this.props.setFavourite(video.id as Id, String(video.type), !favourite);
    } else if (this.flags.isEPGLive) {
      const channelId = (video.programmingInfo as ProgrammingInfo).channelId as string;
      this.props.setFavouriteEPGChannel(channelId, !video.favouriteChannel);
    } else {
      return;
    }
    if (withToast) showToast(getLabel(video.favourite ? LABELS.removedFromFavourites : LABELS.addedToFavourites));
  };

  private readonly favouriteWithoutToast = this.handleSetFavourite(false);
  readonly favouriteWithToast = this.handleSetFavourite(true);

  onShareButton = () => {
    const video = this.video;
    if (!video) return;
    const detail = video.socialSharingDetail as { universalLink?: string; trackingConfiguration?: never[] } | undefined;
    void Sharing.shareContent({
      id: video.id,
      type: String(video.type),
      title: video.title as string | undefined,
      universalLink: detail?.universalLink,
      trackingConfiguration: detail?.trackingConfiguration,
    });
  };

  handleAudioTrackChange = ({ language }: Payload) => {
    if (SupportedFeatures.static.storeSelectedAudioTrack && typeof language === 'string')
      this.props.dispatch({ type: '[Video] SET_AUDIO_TRACK_LANGUAGE', payload: language });
  };

  handleSubtitleTrackChange = ({ language }: Payload) => {
    if (typeof language === 'string')
      this.props.dispatch({ type: '[Video] SET_SUBTITLE_TRACK_LANGUAGE', payload: language });
  };

  /** A message for the mounted player from a plugin page or the app. */
  handlePlayerMessage = (message: { event: string } & Payload) => {
    if (message.event === 'play') this.refPlayer.current?.play();
    else if (message.event === 'pause') this.refPlayer.current?.pause();
    else if (message.event === 'seekTo' && (typeof message.value === 'number' || typeof message.value === 'string'))
      this.refPlayer.current?.seekTo(message.value);
  };

  // --- programmes -----------------------------------------------------------------------------

  setCurrentProgramme(time: number): void {
    const info = this.video?.programmingInfo as ProgrammingInfo | undefined;
    if (!info?.programmesLoadedFrom || !time) return;
    this.setState({ seekPosition: time }, () => this.setNowPlaying());
    if (time < info.programmesLoadedFrom && info.channelId) {
      this.props.dispatch(
        ContentActions.fetchPastProgrammes({
          channelId: String(info.channelId),
          contentId: this.video!.id as Id,
          from: time,
          to: info.programmesLoadedFrom,
        }),
      );
    }
  }

  setNowPlaying(): void {
    const info = this.video?.programmingInfo as ProgrammingInfo | undefined;
    const at = this.state.seekPosition;
    if (!this.props.videoSession || at === undefined || !info?.programmesLoadedFrom || at < info.programmesLoadedFrom)
      return;
    const programme = info.programmes?.find((entry) => entry.startDate < at && at < entry.endDate);
    if (!programme || programme.startDate === this.state.nowPlaying?.startDate) return;
    this.setState({
      nowPlaying: {
        title: programme.episode,
        channelLogoUrl: info.channelLogoUrl
          ? generateImageUrlWithDimension(info.channelLogoUrl, NOW_PLAYING_LOGO_WIDTH, 'AUTO')
          : undefined,
        startDate: programme.startDate,
        endDate: programme.endDate,
      },
    });
  }

  // --- cast, picture-in-picture, orientation, navigation --------------------------------------

  startChromecast(): void {
    const video = this.video;
    const cast = this.props.chromecast as
      { castState?: unknown; videoId?: unknown; videoType?: unknown; programmeId?: unknown } | undefined;
    if (!video || this.flags.isUpcoming || cast?.castState !== 'CONNECTED') return;
    const holdsThisVideo =
      looselyEqual(cast.videoId, video.id) &&
      looselyEqual(cast.videoType, video.type) &&
      looselyEqual(cast.programmeId, this.props.programmeId);
    if (!holdsThisVideo && this.props.sessionId !== undefined)
      this.props.dispatch(ChromecastControllerActions.start({ sessionId: this.props.sessionId }));
  }

  handleAppStateChange = (state: string) => this.setAndroidPipActive(state !== 'active');

  setAndroidPipActive(active: boolean): void {
    if (!DeviceInfo.isAndroidPipSupported || this.getScreenState().screenState !== VideoScreenState.PLAYER) return;
    // the system bars give way to the picture while it floats, and come back with the app
    Navigation.mergeOptions(this.props.componentId ?? '', {
      statusBar: { visible: !active, drawBehind: false },
      navigationBar: { visible: !active },
    });
    this.props.dispatch(MiscActions.update({ key: 'isAndroidPipActive', value: active }));
  }

  handleBackPress = (): boolean => {
    if (this.props.isMinimised) return false;
    void this.goBack();
    return true;
  };

  async startOrientationListener(): Promise<void> {
    if (this.hasStartedOrientationListener) return;
    this.hasStartedOrientationListener = true;
    const orientation = await OrientationManager.currentOrientationPromise;
    if (this.unmounted || !this.hasStartedOrientationListener) return;
    OrientationManager.startSession({
      componentId: this.props.componentId ?? '',
      enableRotation: !this.props.fullScreenOnly,
      isFullScreen: Boolean(this.props.fullScreenOnly),
      onSuccess: this.handleOrientationSuccess,
      orientation,
    });
  }

  endOrientationListener(): void {
    if (!this.hasStartedOrientationListener) return;
    this.hasStartedOrientationListener = false;
    void OrientationManager.endSession(this.props.componentId ?? '');
  }

  handleOrientationManager(): void {
    if (isTablet) return;
    const { isOrientationEnabled } = this.getScreenState();
    if (isOrientationEnabled && !this.props.isMinimised) void this.startOrientationListener();
    else this.endOrientationListener();
  }

  handleOrientationSuccess = () => {
    if (!this.unmounted) this.setState(this.dimensions());
  };

  goBack = async (): Promise<void> => {
    Keyboard.dismiss();
    const record = {
      isAudioOnly: Boolean(this.video?.audioOnly),
      canPlay: this.getScreenState().screenState === VideoScreenState.PLAYER,
    };
    const device = await OrientationManager.currentOrientationPromise;
    if (this.unmounted) return;
    const locked = OrientationManager.orientation;
    if (device !== locked) {
      OrientationManager.lock({ componentId: this.props.componentId ?? '', orientation: device });
      this.later(isIos ? MINIMISE_WAIT_IOS_MS : 0, () => this.props.onMinimise?.(record));
      return;
    }
    this.props.onMinimise?.(record);
  };

  navigateToVideo(id: Id, type: string): void {
    const eventInfo = this.request;
    void navigateToVideoIfHasAccess(this.props.componentId ?? '', {
      adConfig: this.props.adConfig,
      id,
      matchId: this.props.matchId,
      playlistId: eventInfo.playlistId,
      relatedVideoPayload: this.props.relatedVideoPayload,
      seasonId: eventInfo.seasonId,
      shouldPlayOffline: eventInfo.shouldPlayOffline,
      type,
    } as never);
  }

  navigateToLiveVideo = (id: Id) => this.navigateToVideo(id, 'LIVE');

  /** Whether a live-event message concerns the video this screen plays now. */
  isCurrentVideoEvent = (eventId: unknown): boolean => this.video !== undefined && looselyEqual(eventId, this.video.id);

  // --- drawing --------------------------------------------------------------------------------

  /** The full-screen side panel's content: the fight card, the channel guide or the item's external guide. */
  renderSideBarComponent = (): ReactNode => {
    const video = this.video;
    if (!video) return null;
    const subEvents = video.subEvents as unknown[] | undefined;
    const { componentId } = this.props;
    if (SupportedFeatures.static.showSubEvents && Array.isArray(subEvents) && subEvents.length > 0)
      return (
        <VideoSidebarContent sidebarType={SidebarType.FIGHT_CARD} componentId={componentId} subEvents={subEvents} />
      );
    if (isContentEPGLive(video))
      return (
        <VideoSidebarContent
          sidebarType={SidebarType.VERTICAL_EPG}
          componentId={componentId}
          initialChannelId={(video.programmingInfo as ProgrammingInfo | undefined)?.channelId}
          navigateToLiveVideo={this.navigateToLiveVideo}
        />
      );
    const epgId = video.epgId as string | number | undefined;
    if (epgId !== undefined && epgId !== null && epgId !== '')
      return <VideoSidebarContent sidebarType={SidebarType.EXTERNAL_EPG} componentId={componentId} epgId={epgId} />;
    return null;
  };

  private renderThumbnail(content: ReactNode): ReactNode {
    const { embed, thumbnailUrl } = this.props;
    return (
      <VideoPlayerThumbnail
        width={this.state.width}
        height={this.state.height}
        isFullScreen={this.isFullScreen}
        showCloseButton={!embed}
        onBackPress={() => void this.goBack()}
        fadeDuration={0}
        style={embed ? styles.noTopMargin : undefined}
        uri={thumbnailUrl ?? (this.video?.thumbnailUrl as string | undefined)}
      >
        {content}
      </VideoPlayerThumbnail>
    );
  }

  private message(title: string, description?: string, action?: ReactNode): ReactNode {
    return (
      <View style={styles.message} testID="VIDEO_STATE_MESSAGE">
        <VRNText style={styles.title}>{getLabel(title)}</VRNText>
        {description ? <VRNText style={styles.description}>{getLabel(description)}</VRNText> : null}
        {action}
      </View>
    );
  }

  renderVideo(): ReactNode {
    const { screenState } = this.getScreenState();
    const video = this.video;
    const { sessionId } = this.props;
    const eventInfo = this.request;
    switch (screenState) {
      case VideoScreenState.OFFLINE:
        return this.renderThumbnail(this.message(PlayerLabels.offline, PlayerLabels.contentUnavailableOffline));
      case VideoScreenState.OFFLINE_LOADING:
      case VideoScreenState.ONLINE_LOADING:
        return this.renderThumbnail(<Loader />);
      case VideoScreenState.PREMIERE_UPCOMING: {
        if (!video) return this.renderThumbnail(<Loader />);
        const startDate = video.premiereStartDate ?? getVodReleaseScheduleAt({ ...(video as Payload), type: 'VOD' });
        return this.renderThumbnail(
          <VideoPlayerCountdown
            componentId={this.props.componentId}
            eventInfo={{
              ...(video as Payload),
              id: video.id as Id,
              startDate,
              live: getVodReleaseStatus(video as never).isLive,
            }}
            onExpiry={() => sessionId !== undefined && this.props.reloadVideo(sessionId, eventInfo.type, false)}
          />,
        );
      }
      case VideoScreenState.LIVE_UPCOMING:
        return this.renderThumbnail(
          <VideoPlayerCountdown
            componentId={this.props.componentId}
            eventInfo={video as never}
            onExpiry={() => {
              if (sessionId !== undefined && this.flags.isUpcoming) this.props.reloadVideo(sessionId, eventInfo.type);
            }}
          />,
        );
      case VideoScreenState.LIVE_ENDED:
        return this.renderThumbnail(this.message(PlayerLabels.thisEventHasEnded));
      case VideoScreenState.ERROR:
      case VideoScreenState.NO_ACCESS:
        return this.renderThumbnail(this.message(PlayerLabels.contentNotAvailable));
      case VideoScreenState.CHROMECASTING:
        return this.renderThumbnail(
          <DeviceManagerOverlay isFullScreen={this.isFullScreen} title={this.currentSource?.title} />,
        );
      case VideoScreenState.WIFI_PLAYBACK_ONLY:
        return this.renderThumbnail(
          this.message(
            PlayerLabels.notConnectedToWifi,
            PlayerLabels.updatePreferences,
            <Button
              primary
              text={getLabel(PlayerLabels.goToPreferences)}
              onPress={() => navigateToPreferences(this.props.componentId ?? '', this.props.currentUserProfile)}
            />,
          ),
        );
      default:
        return this.renderPlayer();
    }
  }

  private videoDataCache: { inputs: unknown[]; value: ReturnType<typeof transformVideoData> } | undefined;
  private partialCache: { source: PlayerSource; value: { title?: string; imageUri?: string } } | undefined;
  private readonly onBackButton = () => void this.goBack();
  private readonly onRequestHighlightUrl = (payload: Payload) => void this.handleRequestHighlightUrl(payload);

  /** The player record, made again only when one of its inputs is another value. */
  private videoData(args: Parameters<typeof transformVideoData>[0]): ReturnType<typeof transformVideoData> {
    const inputs = Object.values(args);
    const cached = this.videoDataCache;
    if (
      cached &&
      cached.inputs.length === inputs.length &&
      cached.inputs.every((value, i) => Object.is(value, inputs[i]))
    )
      return cached.value;
    const value = transformVideoData(args);
    this.videoDataCache = { inputs, value };
    return value;
  }

  private partialVideoInformation(source: PlayerSource) {
    if (this.partialCache?.source !== source)
      this.partialCache = { source, value: { title: source.title, imageUri: source.imageUri } };
    return this.partialCache.value;
  }

  private renderPlayer(): ReactNode {
    const source = this.currentSource!;
    const video = this.video;
    const eventInfo = this.request;
    const flags = this.flags;
    const isFavourite = flags.isVod
      ? Boolean(video?.favourite)
      : flags.isEPGLive
        ? Boolean(video?.favouriteChannel)
        : false;
    const videoData = this.videoData({
      adConfig: this.props.adConfig,
      buttons: this.props.buttons,
      shouldPlayOffline: eventInfo.shouldPlayOffline,
      fullScreenOnly: this.props.fullScreenOnly,
      isTrailer: this.props.isTrailer,
      isVod: flags.isVod,
      matchId: this.props.matchId,
      playlistId: eventInfo.playlistId,
      relatedVideoPayload: this.props.relatedVideoPayload,
      seasonId: eventInfo.seasonId,
      selectedLanguage: this.props.selectedLanguage,
      source,
      translations: this.props.translations,
      videoSession: this.props.videoSession,
      watchContext: this.props.watchContext,
    });
    return (
      <VideoPlayer
        ref={this.refPlayer}
        videoData={videoData}
        isFavourite={isFavourite}
        id={video?.id as Id}
        type={video?.type as string}
        plugins={video?.plugins}
        partialVideoInformation={this.partialVideoInformation(source)}
        sessionId={this.props.sessionId}
        selectedLanguage={this.props.selectedLanguage}
        liveAnnotation={this.props.liveAnnotation}
        nowPlaying={this.state.nowPlaying}
        highlightUrl={this.state.highlightUrl}
        isStatsOpen={this.state.isStatsOpen}
        width={this.state.width}
        height={this.state.height}
        isFullScreen={this.isFullScreen}
        isLive={flags.isLive}
        isMinimised={this.props.isMinimised}
        embed={this.props.embed}
        matchId={this.matchId}
        isAndroidPipActive={Boolean(this.props.misc?.isAndroidPipActive)}
        componentId={this.props.componentId}
        renderSideBarComponent={this.renderSideBarComponent}
        onAdEnded={this.handleAdEnded}
        onAdStarted={this.handleAdStarted}
        onAudioTrackChanged={this.handleAudioTrackChange}
        onBackButton={this.onBackButton}
        onFavouriteButton={this.favouriteWithoutToast}
        onFullScreenButton={this.handleFullScreenButton}
        onPlaybackQualityChanged={this.handlePlaybackQualityChanged}
        onPlaylistEvent={this.handleOnPlaylistEvent}
        onRequestHighlightUrl={this.onRequestHighlightUrl}
        onRequestPlayNextSource={this.handleRequestPlayNextSource}
        onRequireAdParameters={this.handleRequireAdParameters}
        onSeekEvent={this.handleOnSeekEvent}
        onShareButton={this.onShareButton}
        onStatsButton={this.handleStatsButton}
        onSubtitleTrackChanged={this.handleSubtitleTrackChange}
        onVideoEnded={this.handleVideoEnd}
        onVideoError={this.handleVideoError}
        onVideoLoad={this.handleVideoLoad}
        onVideoPaused={this.handleVideoPaused}
        onVideoProgress={this.handleVideoProgress}
        onVideoStalled={this.handleVideoStalled}
        onVideoStart={this.handleVideoStart}
      />
    );
  }

  render() {
    const isFullScreen = this.isFullScreen;
    const video = this.video;
    const session = this.props.videoSession as { annotations?: unknown; isFetching?: boolean } | undefined;
    const eventInfo = this.request;
    return (
      <View style={styles.screen} testID="VIDEO_SCREEN">
        {this.renderVideo()}
        {this.props.withVideoDetails ? (
          <View style={[styles.details, isFullScreen ? styles.hidden : null]}>
            <VideoDetails
              adConfig={this.props.adConfig as VideoDetailsProps['adConfig']}
              annotations={session?.annotations as VideoDetailsProps['annotations']}
              componentId={this.props.componentId ?? ''}
              content={video as VideoDetailsProps['content']}
              epgId={video?.epgId as VideoDetailsProps['epgId']}
              isFetching={Boolean(session?.isFetching)}
              isFullScreen={isFullScreen}
              isLive={this.flags.isLive}
              isTrailer={this.props.isTrailer}
              matchId={this.matchId}
              navigateToLiveVideo={this.navigateToLiveVideo}
              playlistId={eventInfo.playlistId}
              relatedVideoPayload={this.props.relatedVideoPayload as VideoDetailsProps['relatedVideoPayload']}
              relatedVideos={this.props.relatedVideos}
              seasonId={eventInfo.seasonId}
              selectedDownloadGroup={this.props.selectedDownloadGroup}
              setFavourite={this.favouriteWithToast}
              shouldPlayOffline={eventInfo.shouldPlayOffline}
              videoTitle={this.flags.isUpcoming ? (video?.title as string | undefined) : this.currentSource?.title}
              watchContext={this.props.watchContext}
              xeoToken={this.props.xeoToken}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const shallowEqual = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** The player screen "video": `VideoPure` joined to the store. */
export function Video(props: VideoHostProps) {
  // one derivation per screen: its memoised selectors and the realm setting it reads at creation
  const [derive] = useState(makeMapStateToProps);
  const dispatch = useDispatch();
  const storeProps = useSelector((state: RootState) => derive(state, props as VideoOwnProps), shallowEqual);
  const operations = useMemo(() => mapDispatchToProps(dispatch), [dispatch]);
  return <VideoPure {...props} {...storeProps} {...operations} eventInfo={storeProps.eventInfo} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  noTopMargin: { marginTop: 0 },
  details: { flex: 1, maxWidth: DEVICE_WIDTH },
  hidden: { opacity: 0 },
  message: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  title: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  description: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
