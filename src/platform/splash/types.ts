/** The platform's native launch screen, shown from process start until the app hides it. */
export type SplashScreenService = {
  hide: () => void;
  isVisible: () => boolean;
};
