import { LoggerService } from '../../core/logger/LoggerService';
import { loadOnce } from '../../platform/loadOnce';
import type { ScreenName } from '../../core/Screens';

// The loaders of the registered screens, so that a screen's code can be fetched before it is first
// shown (a downloaded video must open while the device is offline). A module the browser has loaded
// once is not fetched again, so the screen then draws without the network.

type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();

/**
 * Keeps the loader of a registered screen (the registration does this for every loaded screen) and
 * gives the one load that a preload and the screen's first draw share: the code is fetched once, and
 * again only after a failed fetch.
 */
export function rememberScreenLoader<T>(screen: ScreenName, load: () => Promise<T>): () => Promise<T> {
  const shared = loadOnce(load);
  loaders.set(screen, shared);
  return shared;
}

/**
 * Fetches the code of the named screens through their shared loads, so each once; a failed fetch is
 * logged and may be tried again.
 */
export function preloadScreens(screens: readonly ScreenName[]): Promise<void> {
  const loads = screens.map(async (screen): Promise<void> => {
    const load = loaders.get(screen);
    if (!load) return;
    try {
      await load();
    } catch (error) {
      void LoggerService.logMessage({
        message: `Screens: the code of "${screen}" could not be preloaded`,
        payload: error,
      });
    }
  });
  return Promise.all(loads).then(() => undefined);
}

/** Forgets every loader (tests). */
export function resetScreenPreload(): void {
  loaders.clear();
}
