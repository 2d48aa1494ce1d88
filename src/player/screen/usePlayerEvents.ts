/*
 * Answers the player's events with analytics, store actions and changes to the screen. The
 * handlers are built once and keep their identity, so whatever can change between drawings is read
 * through `screen.current` when an event arrives. Everything that belongs to the screen itself,
 * such as the player ref, the progress tracker and the state setters, comes in through the
 * targets. Plugin messages take the opposite way: a registered handler passes them on to the
 * mounted player.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { PreferencesEvents } from '../../analytics/events/playbackAndAppEvents';
import { VideoEvents } from '../../analytics/events/videoEvents';
import { AnimatedHeroState } from '../../browse/heroes/AnimatedHeroState';
import { Sharing } from '../../browse/sharing/Sharing';
import { GoogleCastManager } from '../../cast/chromecast/GoogleCastManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { showToast } from '../../frame/navigation/overlays';
import { OrientationManager } from '../../frame/orientation/OrientationManager';
import { registerPlayerMessageHandler } from '../plugins/sendMessage';
import { isRequestSourceEventType } from '../playerVocabulary';
import { getIMAConfigWithAdTagParams } from '../source/daiStreams';
import type { SourceAdConfig, SourceItem } from '../source/types';
import { VideoApi } from '../video/api';
import type { VideoPlayer } from '../view/VideoPlayer';
import { AudioEvents, normalizedPlayerEvent } from './playerAnalyticsTables';
import { useAlive } from './useScreenUpdate';
import { looselyEqual, type Id, type Payload, type ProgrammingInfo, type ScreenRef } from './videoScreenProps';
import type { WatchProgress } from './watchProgress';

/** What the player's events reach on the screen. */
export type PlayerEventTargets = {
  refPlayer: RefObject<VideoPlayer | null>;
  progress: WatchProgress;
  trackVideoEvent: (name: string, extra?: Payload) => void;
  /**
   * Takes an updater, because the handlers outlive the drawing they were made in and must build on
   * the latest index.
   */
  setCurrentSourceIndex: (update: (index: number) => number) => void;
  setCurrentProgramme: (time: number) => void;
  setStatsOpen: (update: (open: boolean) => boolean) => void;
  setHighlightUrl: (url: string | undefined) => void;
  goBack: () => Promise<void>;
};

/**
 * The player screen's answers to its player: analytics, watch progress, source fallback, the next
 * video, highlights, ad parameters, favourites, sharing, track choices and messages from plugins.
 * The answers are made once per screen and read the screen as it was last drawn.
 */
export function usePlayerEvents(screen: ScreenRef, targets: PlayerEventTargets) {
  const alive = useAlive();
  // The handlers keep the `targets` of the first drawing. Its functions therefore have to stay
  // valid for the screen's whole life; a callback that closes over one drawing's values would go
  // stale here.
  const [events] = useState(() => {
    const { refPlayer, progress, trackVideoEvent } = targets;

    // A value missing from the table sends nothing: `forwardTap` becomes `video.forward.10`, while
    // an unlisted name or a non-string is ignored.
    const trackMapped = (value: unknown): void => {
      const event = normalizedPlayerEvent(value);
      if (event) trackVideoEvent(event);
    };

    const handleSetFavourite = (withToast: boolean) => () => {
      const { video, flags, props } = screen.current;
      if (!video) return;
      if (flags.isVod) {
        const favourite = Boolean(video.favourite);
        // `favourite` is the state before the press, so true tracks a removal and asks the store
        // for false.
        trackVideoEvent(favourite ? VideoEvents.FAVORITES_REMOVE : VideoEvents.FAVORITES_ADD);
        props.setFavourite(video.id as Id, String(video.type), !favourite);
      } else if (flags.isEPGLive) {
        const channelId = (video.programmingInfo as ProgrammingInfo).channelId as string;
        props.setFavouriteEPGChannel(channelId, !video.favouriteChannel);
      } else {
        return;
      }
      if (withToast) showToast(getLabel(video.favourite ? LABELS.removedFromFavourites : LABELS.addedToFavourites));
    };

    return {
      handleVideoLoad: () => trackVideoEvent(VideoEvents.LOAD),
      handleVideoStart: () => trackVideoEvent(VideoEvents.START),
      handleVideoStalled: () => trackVideoEvent(VideoEvents.STALLED),
      handleVideoPaused: ({ isPaused }: Payload) => {
        // Only a pause is tracked; the same event with `isPaused` false sends nothing.
        if (isPaused) trackVideoEvent(VideoEvents.PAUSE);
      },

      handleVideoEnd: () => {
        progress.markEnded();
        trackVideoEvent(VideoEvents.END);
        // A trailer closes its screen by itself when it ends; other videos stay where they are.
        if (screen.current.props.isTrailer) void targets.goBack();
      },

      handleVideoProgress: ({ currentTime, currentDate, duration, viewType }: Payload) => {
        // A missing position counts as 0 for the hero and the progress milestones, but the cast
        // manager below is given only real, non-negative numbers.
        const time = typeof currentTime === 'number' ? currentTime : 0;
        const id = screen.current.props.eventInfo?.id;
        if (id !== undefined && AnimatedHeroState.isAnimatedHero(id)) AnimatedHeroState.setProgess(id, time);
        // Scaled by 1000 to match the programme bounds it is compared with: 1700 becomes 1700000.
        if (typeof currentDate === 'number') targets.setCurrentProgramme(currentDate * 1000);
        if (typeof currentTime === 'number' && currentTime >= 0) GoogleCastManager.setVodWatchProgress(currentTime);
        if (typeof currentDate === 'number' && currentDate >= 0) GoogleCastManager.setLiveWatchProgress(currentDate);
        // One report may yield several events or none, depending on what the tracker returns for
        // this position.
        for (const event of progress.trackProgress(time, typeof duration === 'number' ? duration : 0))
          trackVideoEvent(event);
        // Sent with every progress report while the flag is on; the flag is read each time. The
        // `viewType` object is passed as the event's extra fields.
        if (SupportedFeatures.dynamic.enableHeartbeatTracking) {
          const name = screen.current.currentSource?.isAudioOnly ? AudioEvents.HEARTBEAT : VideoEvents.HEARTBEAT;
          trackVideoEvent(name, (viewType as Payload | undefined) ?? {});
        }
      },

      handleVideoError: (payload: Payload) => {
        // The code may arrive as text: '500' becomes 500. A payload without one gives NaN, which
        // matches neither branch below.
        const code = Number((payload.error as { errorException?: unknown } | undefined)?.errorException);
        if (code === 500) {
          const { props, currentSourceIndex } = screen.current;
          // With two sources, an error on index 0 moves to index 1 without an error event; on
          // index 1 there is no next source, so the error is tracked.
          const next = props.sourceList?.[currentSourceIndex + 1];
          if (next?.uri) {
            targets.setCurrentSourceIndex((index) => index + 1);
            return;
          }
          if (screen.current.video) trackVideoEvent(VideoEvents.ERROR, { errorCode: code });
          return;
        }
        // Besides being tracked, a 404 is handed to the authentication manager, and no other
        // source is tried. Codes other than 500 and 404 do nothing here.
        if (code === 404) {
          trackVideoEvent(VideoEvents.ERROR, { errorCode: code });
          void AuthenticationManager.handleExpiredRefreshToken();
        }
      },

      handleAdStarted: (payload: Payload) => trackVideoEvent(VideoEvents.AD_STARTED, payload),
      handleAdEnded: (payload: Payload) => trackVideoEvent(VideoEvents.AD_ENDED, payload),

      handleFullScreenButton: ({ isFullScreen }: Payload) => {
        OrientationManager.setFullScreen(screen.current.props.componentId ?? '');
        // `isFullScreen` describes the state being left, so true is tracked as switching full
        // screen off.
        trackVideoEvent(isFullScreen ? VideoEvents.FULLSCREEN_OFF : VideoEvents.FULLSCREEN_ON);
      },

      handleStatsButton: () => {
        targets.setStatsOpen((open) => !open);
        // Tracked on each press, whether it opens or closes the statistics.
        trackVideoEvent(VideoEvents.SIDEBAR_TAB_STATS);
      },

      handlePlaybackQualityChanged: ({ playbackQuality }: Payload) =>
        AnalyticsManager.track(PreferencesEvents.PLAYBACK_QUALITY_SET, { value: playbackQuality }),

      handleOnPlaylistEvent: ({ playlistEventType }: Payload) => trackMapped(playlistEventType),
      handleOnSeekEvent: ({ seekEventType }: Payload) => trackMapped(seekEventType),

      handleRequestPlayNextSource: (event: Payload | undefined) => {
        const { props, request: eventInfo } = screen.current;
        const { sessionId } = props;
        // Compared with undefined so that a session id of 0 would still play the next video.
        if (!event || sessionId === undefined) return;
        props.playNextVideo({
          playlistId: eventInfo.playlistId,
          seasonId: eventInfo.seasonId,
          // autoplay in a watchlist keeps its list
          watchlistId: eventInfo.watchlistId,
          watchlistOwnerId: eventInfo.watchlistOwnerId,
          sessionId,
          videoId: event.id as Id,
          videoType: event.type as string,
          requestSourceEventType: isRequestSourceEventType(event.requestSourceEventType)
            ? event.requestSourceEventType
            : undefined,
          resumePosition: event.resumePosition as number | undefined,
        });
        // The raw value is looked up here, so it is tracked by its table entry even when it was
        // not accepted as a request source type above.
        trackMapped(event.requestSourceEventType);
      },

      handleRequestHighlightUrl: async ({ id, type }: Payload) => {
        // Without a session there is no current video to highlight, so the request is not made at
        // all.
        if (id === undefined || type === undefined || screen.current.props.sessionId === undefined) return;
        const info = (await VideoApi.getPlaybackInfo({ id: id as Id, type: type as string })) as {
          hlsUrl?: unknown;
        } | null;
        // an answer for a video that is no longer current is dropped
        if (!alive.current || !info || typeof info.hlsUrl !== 'string') return;
        // Read again after the await, because the screen may have moved to another video in the
        // meantime.
        const { video, props } = screen.current;
        // The answer is kept when its id matches either the loaded video or the screen's request;
        // while no video is loaded, the ids are not compared.
        if (video && !looselyEqual(video.id, id) && !looselyEqual(props.eventInfo?.id, id)) return;
        targets.setHighlightUrl(info.hlsUrl);
      },

      handleRequireAdParameters: () => {
        const { currentSource: source, video, props } = screen.current;
        const channelId = (video?.programmingInfo as ProgrammingInfo | undefined)?.channelId;
        // Ad parameters are renewed only for an item with a programme channel, so a video without
        // one leaves the player's parameters as they are.
        if (!source?.uri || !video || !channelId) return;
        const ima = getIMAConfigWithAdTagParams(
          source.uri,
          video as unknown as SourceItem,
          props.adConfig as SourceAdConfig | undefined,
          props.selectedLanguage,
        );
        // Goes straight to the mounted player instead of through state, so the new parameters
        // cause no redraw here; with no player mounted they are dropped.
        refPlayer.current?.replaceAdTagParameters(ima);
      },

      favouriteWithoutToast: handleSetFavourite(false),
      favouriteWithToast: handleSetFavourite(true),

      onShareButton: () => {
        const video = screen.current.video;
        if (!video) return;
        const detail = video.socialSharingDetail as
          { universalLink?: string; trackingConfiguration?: never[] } | undefined;
        // Sharing runs on its own: the handler neither waits for it nor reads its result. Link and
        // tracking settings are undefined when the video has no sharing detail.
        void Sharing.shareContent({
          id: video.id,
          type: String(video.type),
          title: video.title,
          universalLink: detail?.universalLink,
          trackingConfiguration: detail?.trackingConfiguration,
        });
      },

      handleAudioTrackChange: ({ language }: Payload) => {
        // Storing the audio language depends on a feature flag, while the subtitle language below
        // is stored whenever it is a string.
        if (SupportedFeatures.static.storeSelectedAudioTrack && typeof language === 'string')
          screen.current.props.dispatch({ type: '[Video] SET_AUDIO_TRACK_LANGUAGE', payload: language });
      },

      handleSubtitleTrackChange: ({ language }: Payload) => {
        if (typeof language === 'string')
          screen.current.props.dispatch({ type: '[Video] SET_SUBTITLE_TRACK_LANGUAGE', payload: language });
      },

      /** A message for the mounted player from a plugin page or the app. */
      handlePlayerMessage: (message: { event: string } & Payload) => {
        // Messages that arrive while no player is mounted are dropped, as are unknown events. A
        // seek value is passed on unconverted, as a number or a string.
        if (message.event === 'play') refPlayer.current?.play();
        else if (message.event === 'pause') refPlayer.current?.pause();
        else if (message.event === 'seekTo' && (typeof message.value === 'number' || typeof message.value === 'string'))
          refPlayer.current?.seekTo(message.value);
      },
    };
  });

  // The value returned by the registration serves as the effect's cleanup. `events` keeps its
  // identity, so the handler is registered once per mount and not on every drawing.
  useLayoutEffect(() => registerPlayerMessageHandler(events.handlePlayerMessage), [events]);

  return events;
}
