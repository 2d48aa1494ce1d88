/*
 * Opens the video session at mount and then compares each redraw with the one before, acting on
 * what changed. Such changes can reset the source index, reload the video, open an alternative or
 * pass a seek to the player. The session id is registered with the navigation state at mount and
 * removed at unmount. The caller gets the source index with its setter, and two functions that
 * navigate to another video with the current request's context.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { isContentLive } from '../../core/contentPredicates';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { VideoError } from '../video/VideoError';
import type { VideoPlayer } from '../view/VideoPlayer';
import { useScreenUpdate } from './useScreenUpdate';
import { looselyEqual, type Id, type ScreenRef } from './videoScreenProps';

/**
 * The player screen's video session: asked for at mount, asked for again when playback may work
 * again (the event went live, casting ended, the device came back online or may use its connection),
 * its sources tried one after the other, and left for the first alternative when access is refused.
 */
export function useVideoSession(screen: ScreenRef, refPlayer: RefObject<VideoPlayer | null>) {
  const [currentSourceIndex, setCurrentSourceIndex] = useState(0);

  const [navigation] = useState(() => {
    const navigateToVideo = (id: Id, type: string): void => {
      const { props, request: eventInfo } = screen.current;
      void navigateToVideoIfHasAccess(props.componentId ?? '', {
        adConfig: props.adConfig,
        id,
        matchId: props.matchId,
        playlistId: eventInfo.playlistId,
        relatedVideoPayload: props.relatedVideoPayload,
        seasonId: eventInfo.seasonId,
        shouldPlayOffline: eventInfo.shouldPlayOffline,
        type,
      });
    };
    return {
      navigateToVideo,
      navigateToLiveVideo: (id: Id) => navigateToVideo(id, 'LIVE'),
      sessionIdNow: () => screen.current.props.sessionId,
    };
  });

  useLayoutEffect(() => {
    const { props, request: eventInfo } = screen.current;
    const { sessionId } = props;
    // Without a session id no session is created, and the reload checks after later redraws are
    // skipped as well.
    if (sessionId !== undefined) {
      props.createVideoSession({
        adConfig: props.adConfig,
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
    // Compared with undefined and null rather than by truthiness, so an id of 0 still fetches.
    if (eventInfo.stats?.id !== undefined && eventInfo.stats.id !== null)
      props.fetchFootballLiveStats(eventInfo.stats.id);
    return () => {
      // Read at unmount rather than kept from mount, because the id in the properties may have
      // changed since.
      const last = navigation.sessionIdNow();
      if (last !== undefined) NavigationState.removeSessionId(last);
    };
  }, [screen, navigation]);

  useScreenUpdate(screen, (prevProps) => {
    const { props, video, flags, currentSourceIndex: index } = screen.current;
    const offlinePlay = Boolean(props.eventInfo?.shouldPlayOffline);
    const prevVideo = prevProps.videoSession?.video;
    const castState = (props.chromecast as { castState?: unknown } | undefined)?.castState;
    const prevCastState = (prevProps.chromecast as { castState?: unknown } | undefined)?.castState;

    // the source list starts again with its first source for another video or a fresh session
    const reloaded =
      Boolean(prevProps.videoSession?.isFetching) && !props.videoSession?.isFetching && !props.videoSession?.error;
    // If the third source was playing (index 2) and a fetch ends without error, the index returns
    // to 0. The ids are compared loosely, so 7 turning into "7" does not count as another video.
    if (index !== 0 && (reloaded || !looselyEqual(prevVideo?.id, video?.id))) setCurrentSourceIndex(0);

    if (props.sessionId !== undefined) {
      const turnedLive =
        prevVideo !== undefined &&
        video !== undefined &&
        isContentLive(prevVideo) &&
        isContentLive(video) &&
        prevVideo.live === false &&
        Boolean(video.live);
      // Any state after 'CONNECTED' counts as the end of casting. An upcoming item is left out.
      const castEnded = !flags.isUpcoming && prevCastState === 'CONNECTED' && castState !== 'CONNECTED';
      const online = !offlinePlay && !props.isOffline;
      // These three conditions need a change since the last redraw, so a connection that merely
      // stays up does not reload again. Wi-Fi coming back matters only while mobile data is off. A
      // download being played ignores all three, but can still reload for going live or for the
      // end of casting.
      const backOnline = online && Boolean(prevProps.isOffline);
      const mobileDataAllowed = online && props.useMobileData && !prevProps.useMobileData;
      const wifiBack = online && !props.useMobileData && props.isConnectedToWifi && !prevProps.isConnectedToWifi;
      if (turnedLive || castEnded || backOnline || mobileDataAllowed || wifiBack)
        props.reloadVideo(props.sessionId, props.eventInfo?.type);
    }

    const contents = props.contentByEventId?.contentList;
    // The list is compared by reference, so one list leads to at most one navigation however often
    // the screen redraws while access stays refused.
    if (
      !props.videoSession?.isFetching &&
      props.videoSession?.error === VideoError.NO_ACCESS &&
      contents &&
      contents.length > 0 &&
      prevProps.contentByEventId?.contentList !== contents
    ) {
      navigation.navigateToVideo(contents[0]!.id, contents[0]!.type);
    }

    const seekPosition = props.seekPosition;
    // Position 0 is a valid request, hence the explicit tests for undefined and null. Handing back
    // null marks the request as used; once the property is cleared, the same position can be asked
    // for again.
    if (seekPosition !== undefined && seekPosition !== null && seekPosition !== prevProps.seekPosition) {
      refPlayer.current?.seekTo(seekPosition);
      props.seekTo(null);
    }
  });

  const { navigateToVideo, navigateToLiveVideo } = navigation;
  return { currentSourceIndex, setCurrentSourceIndex, navigateToVideo, navigateToLiveVideo };
}
