import { splashInternals, SplashScreen } from './index';

/** Reads what the app did with the native launch screen. */
export const splashDriver = {
  get hideCalls(): number {
    return splashInternals.hideCount();
  },
  get isVisible(): boolean {
    return SplashScreen.isVisible();
  },
  reset(): void {
    splashInternals.reset();
  },
};
