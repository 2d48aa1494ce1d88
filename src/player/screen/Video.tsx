/*
 * Draws the player screen and joins it to the store. Video derives props from the store and passes
 * them to VideoPure, which reads them together with the current source index into one screen
 * record, kept in a ref that its hooks and callbacks share. The state taken from that record
 * decides whether a placeholder over the thumbnail or the player is drawn, and the player's events
 * go back to the handlers of usePlayerEvents, which may change the source, the highlight or the
 * statistics panel. Hook order matters: the record needs the session's source index.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store/RootState';
import { getLabel } from '../../i18n/labels/getLabel';
import { navigateToPreferences } from '../../frame/navigation/destinations';
import { Button } from '../../ui/controls/Button';
import { Loader } from '../../ui/images/Loader';
import { DEVICE_WIDTH } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { getVodReleaseScheduleAt, getVodReleaseStatus } from '../../content/releaseRules';
import { transformVideoData } from '../source/transformVideoData';
import type { PlayerSource } from '../source/types';
import { DeviceManagerOverlay } from '../view/DeviceManagerOverlay';
import { PlayerLabels } from '../view/playerLabels';
import type { VideoPlayer as VideoPlayerInstance } from '../view/VideoPlayer';
import { VideoPlayer } from '../view/VideoPlayer';
import { VideoPlayerCountdown } from '../view/VideoPlayerCountdown';
import { VideoPlayerThumbnail } from '../view/VideoPlayerThumbnail';
import { VornVideo } from '../view/VornVideo';
import { readScreen } from './readScreen';
import { renderSideBar } from './renderSideBar';
import { useAndroidPip } from './useAndroidPip';
import { useCastHandOff } from './useCastHandOff';
import { useDeferredDetails } from './useDeferredDetails';
import { useNowPlaying } from './useNowPlaying';
import { usePlayerEvents } from './usePlayerEvents';
import { useVideoAnalytics } from './useVideoAnalytics';
import { useVideoOrientation } from './useVideoOrientation';
import { useVideoSession } from './useVideoSession';
import type { Id, Payload, ScreenReads, VideoHostProps, VideoPureProps } from './videoScreenProps';
import { VideoScreenState } from './videoScreenState';
import { makeMapStateToProps, mapDispatchToProps, type VideoOwnProps } from './videoStoreConnection';
import { VideoDetails, type VideoDetailsProps } from './VideoDetails';

export type { ScreenEventInfo, VideoHostProps, VideoPureProps } from './videoScreenProps';

/**
 * One slot only: the inputs of the last call and the record made from them. It lives in a ref, so
 * each screen has its own.
 */
type VideoDataCache = { current: { inputs: unknown[]; value: ReturnType<typeof transformVideoData> } | undefined };

/** The player record, made again only when one of its inputs is another value. */
function videoDataOf(
  cache: VideoDataCache,
  args: Parameters<typeof transformVideoData>[0],
): ReturnType<typeof transformVideoData> {
  // The values are compared by position, which works because the one caller writes its arguments
  // in the same order every time. An input rebuilt on each render would defeat the cache even with
  // equal contents, since Object.is compares objects by identity.
  const inputs = Object.values(args);
  const cached = cache.current;
  if (
    cached &&
    cached.inputs.length === inputs.length &&
    cached.inputs.every((value, i) => Object.is(value, inputs[i]))
  )
    return cached.value;
  const value = transformVideoData(args);
  cache.current = { inputs, value };
  return value;
}

/**
 * The player screen: asks for its video session, shows one of the placeholder states or the player,
 * and reacts to the player's events with analytics, source fallback, next videos and cast hand-off.
 */
export function VideoPure(given: VideoPureProps) {
  // Details are on unless the host says otherwise: a missing value becomes true, while an explicit
  // false is kept.
  const props: VideoPureProps = given.withVideoDetails === undefined ? { ...given, withVideoDetails: true } : given;
  // Empty until readScreen fills it further down, so on the first render useCastHandOff and
  // useVideoSession receive a ref without a value and can rely on it only later, in effects and
  // callbacks.
  const screen = useRef<ScreenReads>(undefined as unknown as ScreenReads);
  const refPlayer = useRef<VideoPlayerInstance>(null);
  // The cleanup of a layout effect runs in the commit that removes the screen, ahead of the
  // cleanups of ordinary effects.
  useLayoutEffect(() => () => VornVideo.onVideoViewClosed(), []);
  useCastHandOff(screen);
  const session = useVideoSession(screen, refPlayer);
  // Written during render, so the hooks below and any callback fired later see the props and
  // source index of the latest render rather than those of the render that made them.
  screen.current = readScreen(props, session.currentSourceIndex);
  useAndroidPip(screen);
  const { screenState } = screen.current.getScreenState();
  const details = useDeferredDetails(screenState);
  const analytics = useVideoAnalytics(screen);
  const [isStatsOpen, setStatsOpen] = useState(false);
  const [highlightUrl, setHighlightUrl] = useState<string | undefined>(undefined);
  const orientation = useVideoOrientation(screen);
  const nowPlaying = useNowPlaying(screen);
  const events = usePlayerEvents(screen, {
    refPlayer,
    progress: analytics.progress,
    trackVideoEvent: analytics.trackVideoEvent,
    setCurrentSourceIndex: session.setCurrentSourceIndex,
    setCurrentProgramme: nowPlaying.setCurrentProgramme,
    setStatsOpen,
    setHighlightUrl,
    goBack: orientation.goBack,
  });
  // a highlight is handed to the player once
  useLayoutEffect(() => {
    // The address reaches the player in the render that sets it and is then cleared at once.
    // Without this, asking for the same highlight twice would leave the state unchanged and the
    // second request would go unnoticed.
    if (highlightUrl !== undefined) setHighlightUrl(undefined);
  }, [highlightUrl]);
  // Made once, so the player gets the same functions on every render. They keep the orientation,
  // session, details and event objects of the first render, which means those must look up current
  // values through refs and not through captured props.
  const [stable] = useState(() => ({
    onBackButton: () => void orientation.goBack(),
    onRequestHighlightUrl: (payload: Payload) => void events.handleRequestHighlightUrl(payload),
    renderSideBarComponent: (): ReactNode =>
      renderSideBar(screen.current.video, screen.current.props.componentId, session.navigateToLiveVideo),
    onVideoStart: () => {
      details.reveal();
      events.handleVideoStart();
    },
  }));
  const videoDataCache: VideoDataCache = useRef(undefined);
  const partial = useRef<{ source: PlayerSource; value: { title?: string; imageUri?: string } } | undefined>(undefined);
  const partialVideoInformation = (source: PlayerSource) => {
    // The small record is kept while the source is the same object, so the player does not see a
    // new prop on each render.
    if (partial.current?.source !== source)
      partial.current = { source, value: { title: source.title, imageUri: source.imageUri } };
    return partial.current.value;
  };

  const { video, request: eventInfo, currentSource } = screen.current;
  const flags = screen.current.flags;
  const isFullScreen = screen.current.isFullScreen();
  const { width, height } = orientation;
  const { sessionId } = props;
  // The host's id wins over the one in the request's stats; the last step turns null into
  // undefined.
  const matchId = props.matchId ?? eventInfo.stats?.id ?? undefined;

  // Common frame for the placeholder states. The host's thumbnail goes before the video's own, and
  // an embedded player has neither the close button nor a top margin.
  const renderThumbnail = (content: ReactNode): ReactNode => (
    <VideoPlayerThumbnail
      width={width}
      height={height}
      isFullScreen={isFullScreen}
      showCloseButton={!props.embed}
      onBackPress={stable.onBackButton}
      fadeDuration={0}
      style={props.embed ? styles.noTopMargin : undefined}
      uri={props.thumbnailUrl ?? (video?.thumbnailUrl as string | undefined)}
    >
      {content}
    </VideoPlayerThumbnail>
  );

  const message = (title: string, description?: string, action?: ReactNode): ReactNode => (
    <View style={styles.message} testID="VIDEO_STATE_MESSAGE">
      <VRNText style={styles.title}>{getLabel(title)}</VRNText>
      {description ? <VRNText style={styles.description}>{getLabel(description)}</VRNText> : null}
      {action}
    </View>
  );

  const renderPlayer = (): ReactNode => {
    // The player can only be drawn with a source, so getScreenState has to pick another state
    // while there is none.
    const source = currentSource!;
    // A live EPG item is marked through its channel, a VOD item through the video itself; anything
    // else counts as no favourite.
    const isFavourite = flags.isVod
      ? Boolean(video?.favourite)
      : flags.isEPGLive
        ? Boolean(video?.favouriteChannel)
        : false;
    const videoData = videoDataOf(videoDataCache, {
      adConfig: props.adConfig,
      buttons: props.buttons,
      shouldPlayOffline: eventInfo.shouldPlayOffline,
      fullScreenOnly: props.fullScreenOnly,
      isTrailer: props.isTrailer,
      isVod: flags.isVod,
      matchId: props.matchId,
      playlistId: eventInfo.playlistId,
      relatedVideoPayload: props.relatedVideoPayload,
      seasonId: eventInfo.seasonId,
      selectedLanguage: props.selectedLanguage,
      source,
      translations: props.translations,
      videoSession: props.videoSession,
      watchContext: props.watchContext,
    });
    return (
      <VideoPlayer
        ref={refPlayer}
        videoData={videoData}
        isFavourite={isFavourite}
        id={video?.id as Id}
        type={video?.type as string}
        plugins={video?.plugins}
        partialVideoInformation={partialVideoInformation(source)}
        sessionId={sessionId}
        selectedLanguage={props.selectedLanguage}
        liveAnnotation={props.liveAnnotation}
        nowPlaying={nowPlaying.nowPlaying}
        highlightUrl={highlightUrl}
        isStatsOpen={isStatsOpen}
        width={width}
        height={height}
        isFullScreen={isFullScreen}
        isLive={flags.isLive}
        isMinimised={props.isMinimised}
        embed={props.embed}
        matchId={matchId}
        isAndroidPipActive={Boolean(props.misc?.isAndroidPipActive)}
        componentId={props.componentId}
        renderSideBarComponent={stable.renderSideBarComponent}
        onAdEnded={events.handleAdEnded}
        onAdStarted={events.handleAdStarted}
        onAudioTrackChanged={events.handleAudioTrackChange}
        onBackButton={stable.onBackButton}
        onFavouriteButton={events.favouriteWithoutToast}
        onFullScreenButton={events.handleFullScreenButton}
        onPlaybackQualityChanged={events.handlePlaybackQualityChanged}
        onPlaylistEvent={events.handleOnPlaylistEvent}
        onRequestHighlightUrl={stable.onRequestHighlightUrl}
        onRequestPlayNextSource={events.handleRequestPlayNextSource}
        onRequireAdParameters={events.handleRequireAdParameters}
        onSeekEvent={events.handleOnSeekEvent}
        onShareButton={events.onShareButton}
        onStatsButton={events.handleStatsButton}
        onSubtitleTrackChanged={events.handleSubtitleTrackChange}
        onVideoEnded={events.handleVideoEnd}
        onVideoError={events.handleVideoError}
        onVideoLoad={events.handleVideoLoad}
        onVideoPaused={events.handleVideoPaused}
        onVideoProgress={events.handleVideoProgress}
        onVideoStalled={events.handleVideoStalled}
        onVideoStart={stable.onVideoStart}
      />
    );
  };

  const renderVideo = (): ReactNode => {
    switch (screenState) {
      case VideoScreenState.OFFLINE:
        return renderThumbnail(message(PlayerLabels.offline, PlayerLabels.contentUnavailableOffline));
      case VideoScreenState.OFFLINE_LOADING:
      case VideoScreenState.ONLINE_LOADING:
        return renderThumbnail(<Loader />);
      case VideoScreenState.PREMIERE_UPCOMING: {
        if (!video) return renderThumbnail(<Loader />);
        // The video's own premiere date comes first; otherwise the date follows from the release
        // schedule, worked out with the type set to VOD. When the countdown ends the session is
        // loaded again, unless there is no session id to load it for.
        const startDate = video.premiereStartDate ?? getVodReleaseScheduleAt({ ...(video as Payload), type: 'VOD' });
        return renderThumbnail(
          <VideoPlayerCountdown
            componentId={props.componentId}
            eventInfo={{
              ...(video as Payload),
              id: video.id as Id,
              startDate,
              live: getVodReleaseStatus(video).isLive,
            }}
            onExpiry={() =>
              sessionId !== undefined && screen.current.props.reloadVideo(sessionId, eventInfo.type, false)
            }
          />,
        );
      }
      case VideoScreenState.LIVE_UPCOMING:
        if (video?.id === undefined) return renderThumbnail(<Loader />);
        return renderThumbnail(
          <VideoPlayerCountdown
            componentId={props.componentId}
            eventInfo={{ ...video, id: video.id }}
            onExpiry={() => {
              // Looks at the current record and not at the one from this render: if another update
              // has already ended the upcoming state when the countdown runs out, no second reload
              // is asked for.
              if (sessionId !== undefined && screen.current.flags.isUpcoming)
                screen.current.props.reloadVideo(sessionId, eventInfo.type);
            }}
          />,
        );
      case VideoScreenState.LIVE_ENDED:
        return renderThumbnail(message(PlayerLabels.thisEventHasEnded));
      case VideoScreenState.ERROR:
      case VideoScreenState.NO_ACCESS:
        return renderThumbnail(message(PlayerLabels.contentNotAvailable));
      case VideoScreenState.CHROMECASTING:
        return renderThumbnail(<DeviceManagerOverlay isFullScreen={isFullScreen} title={currentSource?.title} />);
      case VideoScreenState.WIFI_PLAYBACK_ONLY:
        return renderThumbnail(
          message(
            PlayerLabels.notConnectedToWifi,
            PlayerLabels.updatePreferences,
            <Button
              primary
              text={getLabel(PlayerLabels.goToPreferences)}
              onPress={() => navigateToPreferences(props.componentId ?? '', props.currentUserProfile)}
            />,
          ),
        );
      // Any state not named above ends here, so a new state added to VideoScreenState draws the
      // player until it gets its own case.
      default:
        return renderPlayer();
    }
  };

  const sessionDetails = props.videoSession as { annotations?: unknown; isFetching?: boolean } | undefined;
  // In full screen the details only become transparent; they stay mounted and so keep their state
  // for the way back.
  return (
    <View style={styles.screen} testID="VIDEO_SCREEN">
      {renderVideo()}
      {props.withVideoDetails ? (
        <View style={[styles.details, isFullScreen ? styles.hidden : null]}>
          {details.shown ? (
            <VideoDetails
              adConfig={props.adConfig as VideoDetailsProps['adConfig']}
              annotations={sessionDetails?.annotations as VideoDetailsProps['annotations']}
              componentId={props.componentId ?? ''}
              content={video as VideoDetailsProps['content']}
              epgId={video?.epgId as VideoDetailsProps['epgId']}
              isFetching={Boolean(sessionDetails?.isFetching)}
              isFullScreen={isFullScreen}
              isLive={flags.isLive}
              isTrailer={props.isTrailer}
              matchId={matchId}
              navigateToLiveVideo={session.navigateToLiveVideo}
              playlistId={eventInfo.playlistId}
              relatedVideoPayload={props.relatedVideoPayload as VideoDetailsProps['relatedVideoPayload']}
              relatedVideos={props.relatedVideos}
              seasonId={eventInfo.seasonId}
              selectedDownloadGroup={props.selectedDownloadGroup}
              setFavourite={events.favouriteWithToast}
              shouldPlayOffline={eventInfo.shouldPlayOffline}
              videoTitle={flags.isUpcoming ? video?.title : currentSource?.title}
              watchContext={props.watchContext}
              xeoToken={props.xeoToken}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Compares one level deep: the same number of keys and an identical value under each key of the
 * first. A nested object rebuilt with equal contents counts as different.
 */
const shallowEqual = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** The player screen "video": `VideoPure` joined to the store. */
export function Video(props: VideoHostProps) {
  // one derivation per screen: its memoised selectors and the realm setting it reads at creation
  const [derive] = useState(makeMapStateToProps);
  const dispatch = useDispatch();
  // derive may build a new object on each store change; with shallowEqual the former one is kept,
  // and no render follows, as long as its fields are the same.
  const storeProps = useSelector((state: RootState) => derive(state, props as VideoOwnProps), shallowEqual);
  // Kept for as long as dispatch is, so the operations stay the same functions from render to
  // render.
  const operations = useMemo(() => mapDispatchToProps(dispatch), [dispatch]);
  // Later spreads win, so store values replace host props of the same name and operations replace
  // both; eventInfo is set last so that the store's version holds.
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
