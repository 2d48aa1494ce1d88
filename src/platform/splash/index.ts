import type { SplashScreenService } from './types';

export type * from './types';

let visible = true;
let hideCount = 0;

/**
 * The native launch screen. A browser page has none of its own, so this keeps the state the app can
 * read and that tests inspect; hiding is idempotent.
 */
export const SplashScreen: SplashScreenService = {
  hide: () => {
    hideCount += 1;
    visible = false;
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
