import type { SplashScreenService } from './types';

export type * from './types';

/** The page's own launch screen (index.html), drawn over the app from the page's first paint. */
const LAUNCH_SCREEN_ID = 'launch-screen';

let visible = true;
let hideCount = 0;

/**
 * The native launch screen. In the browser it is the page's launch screen, which stands over the app
 * while the app's code arrives and goes when the app hides it; hiding is idempotent.
 */
export const SplashScreen: SplashScreenService = {
  hide: () => {
    hideCount += 1;
    visible = false;
    if (typeof document !== 'undefined') document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  },
  isVisible: () => visible,
};

/** For the test driver: how often the launch screen was asked to hide, and a fresh start. */
export const splashInternals = {
  hideCount: () => hideCount,
  reset: () => {
    visible = true;
    hideCount = 0;
  },
};
