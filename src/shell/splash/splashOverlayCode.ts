import { lazyComponent } from '../../ui/controls/lazyComponent';

/**
 * The splash overlay's fades, whose code (the toolkit's animations) is fetched ahead of their first
 * draw: the overlay stands drawn with the start-up's own code until it fades.
 */
export const SplashFade = lazyComponent(() => import('./SplashFade').then((module) => module.SplashFade));

/** Fetches the fades' code now; a failed fetch is tried again when a fade is drawn. */
export const preloadSplashFade = (): void => void SplashFade.preload().catch(() => undefined);
