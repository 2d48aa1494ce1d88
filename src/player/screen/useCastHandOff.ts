/*
 * Starts a connected cast receiver when a session gets its first source. A flag is set on mount
 * and again by a new session; the first screen update that finds a source clears it, whether or
 * not a start is then dispatched.
 */
import { useLayoutEffect, useRef } from 'react';
import { ChromecastControllerActions } from '../../cast/chromecast/actions';
import { GoogleCastManager } from '../../cast/chromecast/GoogleCastManager';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { useScreenUpdate } from './useScreenUpdate';
import { looselyEqual, type ScreenRef } from './videoScreenProps';

type CastSlice = { castState?: unknown; videoId?: unknown; videoType?: unknown; programmeId?: unknown };

/**
 * The hand-off to a connected cast receiver: once a session has its first source, the receiver is
 * asked to play it unless it plays this very video already.
 */
export function useCastHandOff(screen: ScreenRef): void {
  const waitingForSource = useRef(true);

  useLayoutEffect(() => {
    GoogleCastManager.resetCurrentPosition();
    return () => GoogleCastManager.clearState();
  }, []);

  useScreenUpdate(screen, (prevProps) => {
    const { props, currentSource } = screen.current;
    const castSlice = props.chromecast as { videoSessionId?: unknown } | undefined;
    // A session change does not set the flag when the cast state already names the current video
    // session.
    if (prevProps.sessionId !== props.sessionId && castSlice?.videoSessionId !== NavigationState.currentVideoSessionId)
      waitingForSource.current = true;
    if (waitingForSource.current && currentSource) {
      // Cleared so that a later change of source within the same session, such as a fallback, does
      // not start the receiver again.
      waitingForSource.current = false;
      startChromecast(screen);
    }
  });
}

function startChromecast(screen: ScreenRef): void {
  const { video, flags, props } = screen.current;
  const cast = props.chromecast as CastSlice | undefined;
  if (!video || flags.isUpcoming || cast?.castState !== 'CONNECTED') return;
  // All three must match: the same channel with another programme counts as a different video and
  // is started.
  const holdsThisVideo =
    looselyEqual(cast.videoId, video.id) &&
    looselyEqual(cast.videoType, video.type) &&
    looselyEqual(cast.programmeId, props.programmeId);
  if (!holdsThisVideo && props.sessionId !== undefined)
    props.dispatch(ChromecastControllerActions.start({ sessionId: props.sessionId }));
}
