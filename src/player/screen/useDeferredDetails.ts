import { useEffect, useState } from 'react';
import { VideoScreenState } from './videoScreenState';

/** The longest the details sheet waits for the first frame after the screen is shown, ms. */
export const DETAILS_WAIT_MS = 1500;

const WAITING: ReadonlySet<VideoScreenState> = new Set([
  VideoScreenState.ONLINE_LOADING,
  VideoScreenState.OFFLINE_LOADING,
  VideoScreenState.PLAYER,
]);

/**
 * Whether the details sheet under the player is drawn yet. Drawing it (event info, tabs, related
 * videos, a match centre) competes with the start of the stream for the one thread, so while the
 * screen loads or its player starts the sheet's container stays empty: the sheet is drawn once the
 * player reports its first frame, at once in a state that shows no player (a message, a countdown,
 * casting), and at the latest `DETAILS_WAIT_MS` after the screen is shown. Once drawn it stays.
 */
export function useDeferredDetails(screenState: VideoScreenState) {
  const [shown, setShown] = useState(() => !WAITING.has(screenState));
  const [reveal] = useState(() => () => setShown(true));
  const waiting = !shown && WAITING.has(screenState);

  useEffect(() => {
    if (!waiting) {
      setShown(true);
      return undefined;
    }
    const timer = setTimeout(reveal, DETAILS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, reveal]);

  return { shown, reveal };
}
