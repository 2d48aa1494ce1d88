// @vitest-environment node
import { AppActionTypes } from '../../core/app/actions';
import { createTestStore } from '../../testing/testStore';
import { navigationDriver } from '../../platform/navigation/testing';
import { splashDriver } from '../../platform/splash/testing';
import { NavigationWrapper } from './NavigationWrapper';
import { drawnScreenCode, resetScreenPreload } from '../layout/screenPreload';
import { hideSplashOverlay, showSplashOverlay, showSplashScreen } from './showSplashScreen';

const store = createTestStore();

const testStore = store;
/**
 * Reads the state afresh at each call, so assertions made after the clock moves see the current
 * flags.
 */
const app = () => testStore.getState().data.app;

beforeEach(() => {
  vi.useFakeTimers();
  navigationDriver.reset();
  splashDriver.reset();
  testStore.reset();
  resetScreenPreload();
});
afterEach(() => vi.useRealTimers());

describe('the splash overlay', () => {
  it('shows the splash overlay and completes 450 ms later with animateIn; a second show issues nothing', async () => {
    let done = false;
    // Not awaited: with fake timers the promise can't complete until the test itself moves the
    // clock, so waiting here would hang.
    void showSplashScreen({ animateIn: true, animateOut: true }).then(() => (done = true));
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, so the overlay is in
    // the tree before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigationDriver.tree().overlays).toEqual([
      {
        id: 'SPLASH_OVERLAY_COMPONENT_ID',
        name: 'splash',
        props: { navigationType: 'overlay', animateIn: true, animateOut: true, animateSplashLogo: false },
      },
    ]);
    expect(app().showSplashOverlay).toBe(true);
    await vi.advanceTimersByTimeAsync(449);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    // This await returns without the clock being moved, so a repeated show doesn't wait out the
    // 450 ms again. The single `showOverlay` command covers both this call and the one below.
    await showSplashScreen({ animateIn: true, animateOut: true });
    showSplashOverlay();
    expect(navigationDriver.commandsNamed('showOverlay')).toHaveLength(1);
  });

  it('completes at once and shows nothing while the splash root is up', async () => {
    testStore.set({ data: { app: { showSplashRoot: true } } });
    await showSplashScreen({ animateIn: true, animateOut: true });
    expect(navigationDriver.commands).toEqual([]);
  });

  it('is shown even while another overlay command is in flight', async () => {
    // Holding completions keeps the toast's command unfinished, so the splash would be missing
    // from the tree if it had to wait its turn.
    navigationDriver.holdCompletions();
    NavigationWrapper.showOverlay({ component: { name: 'toast' } });
    showSplashOverlay({ animateIn: false, animateSplashLogo: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(navigationDriver.tree().overlays.map((overlay) => overlay.name)).toEqual(['toast', 'splash']);
    navigationDriver.releaseCompletions();
  });

  it('hideSplashOverlay(600) clears the flag at 600 ms and hides the native launch screen 50 ms later', async () => {
    testStore.set({ data: { app: { showSplashOverlay: true } } });
    // The two steps fall at 600 ms, when the flag clears, and at 650 ms, when the launch screen
    // goes. Each is checked 1 ms before and exactly on time.
    hideSplashOverlay(600);
    await vi.advanceTimersByTimeAsync(599);
    expect(app().showSplashOverlay).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(app().showSplashOverlay).toBe(false);
    expect(testStore.actions).toEqual([{ type: AppActionTypes.UPDATE, payload: { showSplashOverlay: false } }]);
    await vi.advanceTimersByTimeAsync(49);
    expect(splashDriver.hideCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(splashDriver.hideCalls).toBe(1);
  });

  it('without a delay hides at once, and hides the launch screen even when the overlay flag is already clear', async () => {
    // The flag is already clear here, so no action is dispatched, yet the launch screen must still
    // go after the usual 50 ms.
    hideSplashOverlay();
    expect(testStore.actions).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(splashDriver.isVisible).toBe(false);
  });

  // Both numbers count from the end of the 600 ms delay. In the first row the code arrives at
  // 2,600 ms and the overlay goes then; in the second it would arrive at 20,600 ms, so the limit
  // ends the wait at 8,600 ms.
  it.each([
    ['once the code of a screen being drawn has come', 2_000, 2_000],
    ['at the latest 8 s past its delay when the code is slow', 20_000, 8_000],
  ])('hideSplashOverlay(600) waits %s', async (_name, codeMs, hiddenAfterMs) => {
    testStore.set({ data: { app: { showSplashOverlay: true } } });
    // The pending code is registered before the hide is requested, so it is already known when the
    // delay runs out.
    void drawnScreenCode(new Promise((resolve) => setTimeout(resolve, 600 + codeMs)));
    hideSplashOverlay(600);
    await vi.advanceTimersByTimeAsync(600 + hiddenAfterMs - 1);
    expect(app().showSplashOverlay).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(app().showSplashOverlay).toBe(false);
  });
});
