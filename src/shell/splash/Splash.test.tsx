/*
 * Runs the splash screen on a real app store and a navigation host, with test drivers recording
 * navigation commands, animation plays and calls to hide the native launch screen. One group of
 * tests opens it as the root and the other as an overlay, and both watch the `appReady` event.
 * Time is faked, so fades and animations move only when a test advances the clock. The store is
 * shared by the tests, so flags, realm data and drivers are set again before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppActions } from '../../core/app/actions';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import type { RealmData } from '../../core/realm/types';
import { Screens } from '../../core/Screens';
import { createBoundAppStore } from '../../app/store/appStore';
import { LanguageReduxActions } from '../../i18n/language/actions';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { animationDriver } from '../../platform/animation/testing';
import { Navigation, type NavigationProps } from '../../platform/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigationDriver } from '../../platform/navigation/testing';
import { splashDriver } from '../../platform/splash/testing';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { registerScreens } from '../../frame/layout/registerScreens';
import { ThemeActions } from '../theme/actions';
import { Splash } from './Splash';
import { ComponentIds } from '../../frame/navigation/ComponentIds';
import { NavigationState, NavigationStateListeners } from '../../frame/navigation/NavigationState';
import { hideSplashOverlay, showSplashOverlay } from '../../frame/navigation/showSplashScreen';

const store = createBoundAppStore();

const OVERLAY = ComponentIds.SPLASH_OVERLAY;

const app = () => store.getState().data.app;
const overlayShown = () => navigationDriver.tree().overlays.some((overlay) => overlay.id === OVERLAY);
/**
 * Undefined while the overlay is not up, so a match against it fails instead of throwing.
 */
const overlayProps = () => navigationDriver.tree().overlays.find((overlay) => overlay.id === OVERLAY)?.props;

/**
 * The async form lets promises settle between timers, and `act` has React apply the updates before
 * the test goes on. `advance(0)` runs just the work that is already due.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const setRealm = (settings: Partial<RealmData['settings']>) => installTestRealm(testRealmData({ settings }));

/**
 * The given props are spread last, so a test can add to the root's props or replace
 * `navigationType`.
 */
const showRootSplash = (passProps: NavigationProps = {}) =>
  act(async () => {
    await Navigation.setRoot({
      root: { component: { name: Screens.SPLASH, passProps: { navigationType: 'root', ...passProps } } },
    });
  });

const openOverlay = (record: Parameters<typeof showSplashOverlay>[0] = {}) =>
  act(async () => {
    showSplashOverlay(record);
    // Lets the overlay get on screen before the caller looks for it.
    await vi.advanceTimersByTimeAsync(0);
  });

let appReady: ReturnType<typeof vi.fn<() => void>>;
let appReadyListener: { remove: () => void };

beforeAll(async () => {
  // Awaited so that restoring the store is over before the first test sets its flags.
  await store.restored;
  // the code the splash fetches when it first draws its fades, its texts and its animation
  await Promise.all([import('./SplashFade'), import('./SplashTexts'), import('./LottieAnimation')]);
});

beforeEach(() => {
  // Switched on before the host renders, so timers the screen starts are under the test's control
  // from the beginning.
  vi.useFakeTimers();
  navigationDriver.reset();
  splashDriver.reset();
  animationDriver.reset();
  // Brings back the start-up flags, since an earlier test may have changed them in the shared
  // store.
  store.dispatch(AppActions.update({ showSplashOverlay: false, showSplashRoot: true }));
  setRealm({});
  // the component at hand: these tests are about the screen, not about loading its code
  registerScreens(Provider, store, [{ screen: Screens.SPLASH, component: Splash }]);
  // A new spy for each test, so its calls count from zero.
  appReady = vi.fn<() => void>();
  appReadyListener = NavigationState.addEventListener(NavigationStateListeners.APP_READY, appReady);
  render(<NavigationHost />);
});

afterEach(() => {
  // The listener list outlives a test, so an old spy would otherwise stay registered.
  appReadyListener.remove();
  vi.useRealTimers();
  clearTestRealm();
});

describe('Splash as the root', () => {
  it('opens the overlay once, hides the native launch screen and clears the splash-root request', async () => {
    await showRootSplash();
    await advance(0);

    expect(navigationDriver.commandsNamed('showOverlay')).toHaveLength(1);
    expect(overlayProps()).toMatchObject({ animateIn: false, animateSplashLogo: true, navigationType: 'overlay' });
    expect(app()).toMatchObject({ showSplashOverlay: true, showSplashRoot: false });
    // The native launch screen stays for a moment after the overlay opens: no call yet at 0 ms,
    // one by 50 ms.
    expect(splashDriver.hideCalls).toBe(0);
    await advance(50);
    expect(splashDriver.hideCalls).toBe(1);

    // Drawing the root again opens nothing more.
    await act(async () => {
      // Updates a flag unrelated to the splash, to cause a redraw without a new request for it.
      store.dispatch(AppActions.update({ isReloading: false }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigationDriver.commandsNamed('showOverlay')).toHaveLength(1);
  });

  it.each([
    ['the offline notice', { offline: true }],
    ['the theme-setup view', { showThemeSetup: true }],
  ])('uncovers %s: an overlay already up fades away and fires "appReady"', async (_case, props) => {
    // Opened by the test itself, so the single `showOverlay` counted at the end is this one and
    // the root has added none.
    await openOverlay();
    expect(overlayShown()).toBe(true);

    await showRootSplash(props);
    // The flags fall at once, while the overlay needs 300 ms more to fade before it is gone.
    expect(app()).toMatchObject({ showSplashOverlay: false, showSplashRoot: false });
    await advance(300);
    expect(overlayShown()).toBe(false);
    expect(appReady).toHaveBeenCalledTimes(1);
    expect(navigationDriver.commandsNamed('showOverlay')).toHaveLength(1);
  });

  it('draws the sponsor block and the offline notice together in the offline state', async () => {
    setRealm({ sponsorshipLogoDisplayMode: 'BOTTOM_LOGO' });
    await showRootSplash({ offline: true });
    expect(screen.getByText(getLabel(LABELS.presentedBy))).toBeInTheDocument();
    expect(screen.getByText(getLabel(LABELS.offlineDescription))).toBeInTheDocument();
    expect(screen.getByTestId('LOGO')).toBeInTheDocument();
  });

  it('draws its texts again when the translations change while the realm data stays', async () => {
    setRealm({ sponsorshipLogoDisplayMode: 'BOTTOM_LOGO' });
    await showRootSplash({ offline: true });
    // Read before the change, so that the original table can be put back at the end.
    const { setLanguage, defaultLanguage, translations } = store.getState().services.language;
    // Keeps both locales as they are and swaps only the texts, so a redraw can come from nothing
    // but the new table.
    const tableOf = (table: Record<string, string>) =>
      LanguageReduxActions.fetchTranslationsSuccess({
        default_locale: defaultLanguage,
        selected_locale: setLanguage,
        translations: { [setLanguage]: table },
      });
    try {
      await act(async () => {
        store.dispatch(
          tableOf({ [LABELS.presentedBy]: 'Brought to you by', [LABELS.offlineDescription]: 'You are offline' }),
        );
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByText('Brought to you by')).toBeInTheDocument();
      expect(screen.getByText('You are offline')).toBeInTheDocument();
    } finally {
      // In a finally block because the store is shared: even after a failed expectation, later
      // tests need the original texts.
      store.dispatch(tableOf({ ...translations }));
    }
  });

  it('in the theme-setup state draws neither the sponsor block nor the offline notice', async () => {
    setRealm({ sponsorshipLogoDisplayMode: 'BOTTOM_LOGO' });
    // `offline` is passed as well, to show that the theme-setup state takes precedence over it.
    await showRootSplash({ showThemeSetup: true, offline: true });
    expect(screen.getByTestId('SPLASH_SCREEN')).toBeInTheDocument();
    expect(screen.queryByText(getLabel(LABELS.presentedBy))).toBeNull();
    expect(screen.queryByText(getLabel(LABELS.offlineDescription))).toBeNull();
  });
});

describe('Splash as the overlay', () => {
  it('with the still logo stays until the flag is cleared, then fades out in 300 ms, is dismissed and fires "appReady" once', async () => {
    await openOverlay();
    // The still logo has no time limit: after five seconds with the flag up, the overlay is still
    // there.
    await advance(5000);
    expect(overlayShown()).toBe(true);
    expect(appReady).not.toHaveBeenCalled();

    await act(async () => {
      hideSplashOverlay();
      // One millisecond short of the 300 ms fade; the single millisecond further down completes
      // it.
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(overlayShown()).toBe(true);
    expect(appReady).not.toHaveBeenCalled();

    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(navigationDriver.commandsNamed('dismissOverlay').map((command) => command.args)).toEqual([[OVERLAY]]);
    expect(appReady).toHaveBeenCalledTimes(1);

    // Waits well past the fade, to show that the event does not fire a second time.
    await advance(1000);
    expect(appReady).toHaveBeenCalledTimes(1);
  });

  it('shows the progress of a theme run under it in the place of the sponsor block, until the run ends', async () => {
    setRealm({ sponsorshipLogoDisplayMode: 'BOTTOM_LOGO' });
    // the view's code, which the splash loads when it first draws it
    await import('../theme/ThemeSetup');
    await openOverlay();
    await act(async () => {
      store.dispatch(ThemeActions.setupRequest());
      await vi.advanceTimersByTimeAsync(10);
    });
    // The progress text and the sponsor text share one place, so each check for one goes with a
    // check that the other is absent.
    expect(screen.getByText(getLabel(LABELS.themeSetupText))).toBeInTheDocument();
    expect(screen.queryByText(getLabel(LABELS.presentedBy))).toBeNull();

    await act(async () => {
      store.dispatch(ThemeActions.setupSuccess());
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText(getLabel(LABELS.themeSetupText))).toBeNull();
    expect(screen.getByText(getLabel(LABELS.presentedBy))).toBeInTheDocument();
  });

  it('fades out at once when first shown with the flag already down', async () => {
    // Shown through `Navigation` directly and not with `openOverlay`, so the flag lowered in
    // `beforeEach` stays down.
    await act(async () => {
      await Navigation.showOverlay({
        component: { id: OVERLAY, name: Screens.SPLASH, passProps: { navigationType: 'overlay' } },
      });
    });
    await advance(300);
    expect(overlayShown()).toBe(false);
    expect(appReady).toHaveBeenCalledTimes(1);
  });

  it('with the animation plays it after the fade-in delay and fires "appReady" once it and the fade have ended', async () => {
    setRealm({ animatedSplashScreenStatus: 'ENABLED' });
    // 60 frames at 30 per second make 2 seconds, the 2000 ms expected as the duration below.
    vi.spyOn(SupportedFeatures, 'getSplashAnimation').mockReturnValue({ fr: 30, op: 60 });
    await openOverlay({ animateSplashLogo: true });

    expect(animationDriver.plays).toMatchObject([{ delay: 300, duration: 2000 }]);
    expect(screen.queryByTestId('LOGO')).toBeNull();
    // The fade-in delay, the animation and all but the last millisecond of the 300 ms fade-out,
    // 2599 ms in total.
    await advance(300 + 2000 + 299);
    expect(appReady).not.toHaveBeenCalled();
    await advance(1);
    expect(appReady).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
    // the start-up never cleared the flag: the animation alone decided
    expect(app().showSplashOverlay).toBe(true);
  });

  // The animation needs three things: the realm's status, an animation in the build and the
  // caller's request. Each row takes away one and keeps the other two, so each is shown to be
  // decisive by itself.
  it.each([
    ['the realm disables it', 'DISABLED', { fr: 30, op: 60 }, true],
    ['the build has none', 'ENABLED', {}, true],
    ['the caller asks for the still logo', 'ENABLED', { fr: 30, op: 60 }, false],
  ])('shows the still logo when %s', async (_case, status, animation, animateSplashLogo) => {
    setRealm({ animatedSplashScreenStatus: status });
    vi.spyOn(SupportedFeatures, 'getSplashAnimation').mockReturnValue(animation);
    await openOverlay({ animateSplashLogo });
    expect(screen.getByTestId('LOGO')).toBeInTheDocument();
    expect(animationDriver.plays).toHaveLength(0);
    // Longer than the animation would take, so a hidden animation run would show up as an
    // `appReady` call.
    await advance(10_000);
    expect(appReady).not.toHaveBeenCalled();
  });

  it('fades in from transparent when asked to', async () => {
    await openOverlay({ animateIn: true });
    // A function, so that the style is read afresh before and after the fade.
    const opacity = () => getComputedStyle(screen.getByTestId('SPLASH_SCREEN')).opacity;
    expect(opacity()).toBe('0');
    await advance(300);
    expect(opacity()).toBe('1');
  });
});
