import { lazyComponent } from '../../ui/controls/lazyComponent';

/**
 * The splash overlay (its fades), whose code is fetched ahead of its first draw: the root is drawn
 * opaque with the start-up's own code and opens the overlay as it first shows.
 */
export const SplashOverlay = lazyComponent(() => import('./SplashOverlay').then((module) => module.SplashOverlay));

/** Fetches the overlay's code now; a failed fetch is tried again when the overlay is drawn. */
export const preloadSplashOverlay = (): void => void SplashOverlay.preload().catch(() => undefined);
