import type * as PlayerScreenModule from './screen/playerScreens';

// The player screens' code, fetched once (again only after a failed fetch), for the player's host and
// for the loaders of the player screens.

export type PlayerScreens = typeof PlayerScreenModule;

let screens: Promise<PlayerScreens> | undefined;
let loaded: PlayerScreens | undefined;

/** The player screens' module, fetched at the first call. */
export function loadPlayerScreens(): Promise<PlayerScreens> {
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
