import { Screens } from '../core/Screens';
import { preloadScreens } from '../frame/layout/screenPreload';
import { prepareStreamEngine } from '../platform/video/engines';
import { loadPlayerScreens, type PlayerScreens } from './playerCode';
import { videoSessionRoads } from './video/sagas';

// The player's code, fetched by whichever comes first: a press that means to play an item (while its
// page or the player's host gets ready) or the first player screen shown. The host's own small code
// comes first, so that its loading frame draws, and its loading step runs, while the rest arrives:
// the player screens, the session's workflows and the stream engine (the player screens ask for the
// video session as soon as they are drawn, and the session's workflows would otherwise load only then).

let host: Promise<void> | undefined;

/** Starts loading the player's host, then its screens, the session workflows and the stream engine; the screens' module. */
export function preparePlayer(): Promise<PlayerScreens> {
  // a failed fetch of the host's code is not kept, and does not hold back the rest
  host ??= import('./screen/VideoOverlay').then(
    () => undefined,
    () => {
      host = undefined;
    },
  );
  return host.then(() => {
    // the host's screen is made ready as well, so that the player's first draw draws it at once
    void preloadScreens([Screens.VIDEO_OVERLAY]);
    videoSessionRoads.load().catch(() => undefined);
    prepareStreamEngine();
    return loadPlayerScreens();
  });
}
