import { LoggerService } from '../../core/logger/LoggerService';
import { loadOnce } from '../../platform/loadOnce';
import type { ScreenName } from '../../core/Screens';

// The loaders of the registered screens, so that a screen's code can be fetched before it is first
// shown (a downloaded video must open while the device is offline). A module the browser has loaded
// once is not fetched again, so the screen then draws without the network.

type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();
/** The fetches of code under way for screens being drawn. */
const underWay = new Set<Promise<unknown>>();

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
 * Makes a screen's preload go through `preload` (its drawn component's, which makes the component
 * ready as well as fetching its code); the screen's shared load stays what its first draw uses.
 */
export function rememberScreenPreload(screen: ScreenName, preload: Loader): void {
  loaders.set(screen, loadOnce(preload));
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

/** Notes the fetch of a screen's code that its first draw waits for, until it settles; gives it back. */
export function drawnScreenCode<T>(fetching: Promise<T>): Promise<T> {
  underWay.add(fetching);
  const settled = () => underWay.delete(fetching);
  fetching.then(settled, settled);
  return fetching;
}

/**
 * Settles once the code of every screen being drawn now has arrived or failed; undefined when no
 * screen waits for its code.
 */
export function screenCodeUnderWay(): Promise<void> | undefined {
  if (underWay.size === 0) return undefined;
  const settle = (fetching: Promise<unknown>) =>
    fetching.then(
      () => undefined,
      () => undefined,
    );
  return Promise.all([...underWay].map(settle)).then(() => undefined);
}

/** Forgets every loader (tests). */
export function resetScreenPreload(): void {
  loaders.clear();
  underWay.clear();
}
