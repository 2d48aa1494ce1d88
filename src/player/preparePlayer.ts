import { prepareStreamEngine } from '../platform/video/engines';
import type * as PlayerScreenModule from './screen/playerScreens';

// The player's code, fetched in one go by whichever comes first: a press that means to play an item
// (while its page or the player's host gets ready) or the first player screen shown. The player
// screens ask for the video session as soon as they are drawn, and the session's workflows and the
// stream engine would otherwise load only then.

type PlayerScreens = typeof PlayerScreenModule;

let screens: Promise<PlayerScreens> | undefined;
let loaded: PlayerScreens | undefined;

/** Starts loading the player screens, the session workflows and the stream engine; the screens' module. */
export function preparePlayer(): Promise<PlayerScreens> {
  import('./video/videoSessionRoads').catch(() => undefined);
  prepareStreamEngine();
  // a failed fetch is not kept: the next press or screen asks again
  screens ??= import('./screen/playerScreens').then(
    (module) => (loaded = module),
    (error: unknown) => {
      screens = undefined;
      throw error;
    },
  );
  return screens;
}

/** The player screens' module once it has arrived, so a host draws the player without waiting a turn. */
export const loadedPlayerScreens = (): PlayerScreens | undefined => loaded;
