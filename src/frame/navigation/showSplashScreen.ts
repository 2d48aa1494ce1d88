import { AppActions } from '../../core/app/actions';
import { AppSelectors } from '../../core/app/selectors';
import { LoggerService } from '../../core/logger/LoggerService';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { Navigation } from '../../platform/navigation';
import { SplashScreen } from '../../platform/splash';
import { screenCodeUnderWay } from '../layout/screenPreload';
import { ComponentIds } from './ComponentIds';
import { buildScreenLayout } from './navigate';
import { overlayOptions } from './overlays';

/** What the splash overlay is shown with; each field overrides the overlay's default. */
export type SplashScreenProps = { animateIn?: boolean; animateOut?: boolean; animateSplashLogo?: boolean };

/** Time the splash overlay takes to fade in, and how long a caller waits after asking for it animated. */
export const SPLASH_FADE_IN_MS = 300;
export const SPLASH_SHOW_WAIT_MS = SPLASH_FADE_IN_MS * 1.5;

const NATIVE_SPLASH_HIDE_DELAY_MS = 50;

const appState = () => AppSelectors.getState(getStore().getState());

/**
 * Shows the splash overlay, unless it is already up. Its show command bypasses the one-command gate,
 * so an overlay command in flight elsewhere cannot drop it (the overlay's fade-out is what fires
 * "appReady").
 */
export function showSplashOverlay(record: SplashScreenProps = {}): void {
  if (appState()?.showSplashOverlay) return;
  getStore().dispatch(AppActions.update({ showSplashOverlay: true }));
  const layout = buildScreenLayout({
    screen: Screens.SPLASH,
    nextComponentId: ComponentIds.SPLASH_OVERLAY,
    type: 'overlay',
    passProps: { animateIn: false, animateOut: true, animateSplashLogo: false, ...record },
    options: overlayOptions(true),
  });
  Navigation.showOverlay(layout).catch((error: unknown) => {
    LoggerService.logError({ message: 'SplashOverlay: show failed', payload: error });
  });
}

/**
 * Shows the splash overlay when no splash (overlay or root) is up, and completes once it has faded
 * in: 450 ms later with `animateIn`, else on the next turn. With a splash up it completes at once.
 */
export function showSplashScreen(record: SplashScreenProps = {}): Promise<void> {
  const app = appState();
  if (app?.showSplashOverlay || app?.showSplashRoot) return Promise.resolve();
  showSplashOverlay(record);
  const wait = record.animateIn === true ? SPLASH_SHOW_WAIT_MS : 0;
  return new Promise((resolve) => setTimeout(resolve, wait));
}

/** Hides the native launch screen 50 ms after the call. */
export function hideNativeSplashScreen(): void {
  setTimeout(() => SplashScreen.hide(), NATIVE_SPLASH_HIDE_DELAY_MS);
}

/**
 * The longest the splash overlay waits, past its delay, for the code of the screens under it (a slow
 * network): it never stands over a screen whose code has come.
 */
export const SPLASH_CODE_WAIT_MS = 8000;

/**
 * After the delay (at once without one) clears the splash-overlay flag, upon which the overlay fades
 * out and removes itself, and hides the native launch screen. Screen code still on its way then (the
 * new root's first screens, on a slow network) is waited for, up to `SPLASH_CODE_WAIT_MS`, so that
 * the overlay does not give way to an empty screen.
 */
export function hideSplashOverlay(delay?: number): void {
  const hide = () => {
    if (appState()?.showSplashOverlay) getStore().dispatch(AppActions.update({ showSplashOverlay: false }));
    hideNativeSplashScreen();
  };
  const hideOnceCodeIsIn = () => {
    const code = screenCodeUnderWay();
    if (!code) return hide();
    void Promise.race([code, new Promise((resolve) => setTimeout(resolve, SPLASH_CODE_WAIT_MS))]).then(hide);
  };
  if (!delay) hideOnceCodeIsIn();
  else setTimeout(hideOnceCodeIsIn, delay);
}
