/*
 * Tests the top bar as a user meets it: a root with a side menu and one tab is set on the
 * navigation host, buttons are pressed through the navigation driver, and the recorded commands
 * are checked. The side-menu tests look at option merges, the back-button test at pops, and the
 * live-button tests at the drawn text, pushes and alerts. All of them share one mock store and the
 * drivers' command logs, so everything is reset before each test and the language state is put
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { Images } from '../../assets/images';
import { Screens } from '../../core/Screens';
import { store } from '../../testing/storeMock';
import { LanguageAlignments } from '../../i18n/language/types';
import { alertDriver } from '../../platform/alert/testing';
import { Navigation, NAVIGATION_CONSTANTS } from '../../platform/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigationDriver } from '../../platform/navigation/testing';
import { navigationBar } from './navigationBar';
import { NavigationState } from '../navigation/NavigationState';
import { answerSideMenuButton } from '../navigation/navigate';
import { LiveButton } from '../../shell/chrome/LiveButton';
import { withScreenWrapper } from './ScreenWrapper';

// Vitest hoists this call above the imports, so the modules under test already load with the
// replacement.
vi.mock('../../core/DependencyManager', () => import('../../testing/realmlessDependencyManager'));

/**
 * The same object as `store`, not a copy: state set through either name is seen by both.
 */
const testStore = store;
const Tab = withScreenWrapper(() => <Text>tab</Text>);
const Pushed = withScreenWrapper(() => <Text>pushed</Text>);

/** Shows a tab root whose first tab draws `home` (by default a screen in its frame). */
async function showRoot(home: unknown = Tab) {
  // Both screens are registered before the root is set, since the root layout and the later push
  // refer to them by name.
  Navigation.registerComponent(Screens.HOME, () => home as never, home as never);
  Navigation.registerComponent(Screens.NEWS, () => Pushed as never, Pushed as never);
  render(
    <Provider store={testStore}>
      <NavigationHost />
    </Provider>,
  );
  // Read from the store's current language, so a test that wants right to left must set it before
  // calling this. The left slot holds the side-menu button, hence the side is defined.
  const side = navigationBar.getSideMenuPosition()!;
  // The frame itself answers only the back button; side-menu presses rely on this call.
  answerSideMenuButton();
  await act(async () => {
    await Navigation.setRoot({
      root: {
        sideMenu: {
          [side]: { component: { id: 'SideMenu', name: Screens.MENU } },
          center: {
            stack: {
              id: 'BottomTabsStack_0',
              children: [
                {
                  component: {
                    id: 'home1',
                    name: Screens.HOME,
                    passProps: { isBottomTab: true },
                    options: { topBar: { leftButtons: navigationBar.getLeftButtons('home1') } },
                  },
                },
              ],
            },
          },
        },
      },
    });
  });
  return side;
}

/**
 * Keeps only merges aimed at the side menu, because each frame also merges top-bar options under
 * its own id.
 */
const sideMenuMerges = () =>
  navigationDriver
    .commandsNamed('mergeOptions')
    .filter((c) => c.args[0] === 'SideMenu')
    .map((c) => c.args[1]);

// The language is set after the reset, which would otherwise wipe it. These translations supply
// the texts the tests expect, such as "Live now" and "Offline".
beforeEach(() => {
  navigationDriver.reset();
  alertDriver.reset();
  testStore.reset();
  // the language state of the bound test store
  store.set({
    services: { language: { translations: { liveNow: 'Live now', live: 'Live', offline: 'Offline', ok: 'ok' } } },
  });
});

describe('top bar', () => {
  it.each<[string, 'left' | 'right', unknown]>([
    ['left to right', 'left', Images.menu],
    ['right to left', 'right', Images.menuRtl],
  ])('in a %s language the side-menu button opens the menu on the %s', async (_name, expectedSide, icon) => {
    // Only the second row needs this; the first runs on the reset state, which counts as left to
    // right.
    if (expectedSide === 'right')
      testStore.set({ services: { language: { languageAlignment: LanguageAlignments.RTL } } });
    expect(navigationBar.getLeftButtons('x')?.[0]?.icon).toBe(icon);
    const side = await showRoot();
    expect(side).toBe(expectedSide);
    act(() => navigationDriver.pressButton('home1', 'sideMenuButton'));
    // Exact equality on the whole list also proves that one press opens the menu once and touches
    // no other side.
    expect(sideMenuMerges()).toEqual([{ sideMenu: { [expectedSide]: { visible: true } } }]);
  });

  it('the side-menu button opens the menu even when pressed before its screen has drawn its frame', async () => {
    // This home is a bare text without `withScreenWrapper`, so no frame has bound any listener
    // when the button is pressed.
    const side = await showRoot(() => <Text>loading</Text>);
    act(() => navigationDriver.pressButton('home1', 'sideMenuButton'));
    expect(sideMenuMerges()).toEqual([{ sideMenu: { [side]: { visible: true } } }]);
  });

  it('the back button of a pushed screen dismisses the keyboard, then pops it', async () => {
    await showRoot();
    await act(async () => {
      await Navigation.push('home1', { component: { id: 'news1', name: Screens.NEWS } });
    });
    // Spied on only after the push, so calls made while the screen was opening do not count.
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    act(() => navigationDriver.pressButton('news1', NAVIGATION_CONSTANTS.backButtonId));
    expect(dismiss).toHaveBeenCalled();
    // Lets the pending navigation finish, so that the tab is drawn again when its text is looked
    // up.
    await act(() => navigationDriver.settle());
    expect(navigationDriver.commandsNamed('pop').map((c) => c.args)).toEqual([['news1']]);
    expect(screen.getByText('tab')).toBeInTheDocument();
  });
});

describe('LiveButton', () => {
  const draw = () =>
    render(
      <Provider store={testStore}>
        <LiveButton parentComponentId="home1" />
      </Provider>,
    );

  // A positive count is shown in brackets, zero hides the button, and -1 shows the label without a
  // number.
  it.each<[number, string | null]>([
    [3, 'Live now (3)'],
    [0, null],
    [-1, 'Live now'],
  ])('with the count %i reads %j', (count, text) => {
    testStore.set({ liveEvent: { totalResults: count } });
    draw();
    // The brackets are escaped for the pattern, so "Live now (3)" becomes `^Live now \(3\)$`. The
    // anchors make the match exact: for -1, a trailing "(-1)" would fail.
    if (text === null) expect(screen.queryByTestId('LIVE_NOW_BUTTON')).toBeNull();
    else
      expect(screen.getByTestId('LIVE_NOW_BUTTON')).toHaveTextContent(new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`));
  });

  it('tracks the press, then opens the live screen; offline, the alert shows instead', async () => {
    await showRoot();
    // Reports the tab as the screen that has appeared, under the same id the button gets as its
    // parent.
    NavigationState.handleComponentDidAppear({ componentId: 'home1', componentName: Screens.HOME }, 'app' as never);
    testStore.set({ liveEvent: { totalResults: 2 } });
    const track = vi.spyOn(AnalyticsManager, 'track');
    draw();
    fireEvent.click(screen.getByTestId('LIVE_NOW_BUTTON'));
    await act(() => navigationDriver.settle());
    expect(track).toHaveBeenCalledWith('live-now.open');
    const pushed = navigationDriver
      .commandsNamed('push')
      .map((c) => c.args as [string, { component: { name: string } }]);
    // The push must go to the stack of `home1` and happen exactly once.
    expect(pushed.map(([id, layout]) => [id, layout.component.name])).toEqual([['home1', Screens.LIVE]]);

    // The button stays mounted, so the second press shows that the offline state is taken from the
    // store after the first draw.
    testStore.set({ data: { connectionState: { isOffline: true } } });
    fireEvent.click(screen.getByTestId('LIVE_NOW_BUTTON'));
    // Two calls for two presses: the offline press is tracked as well, although it ends in the
    // alert.
    expect(track).toHaveBeenCalledTimes(2);
    expect(alertDriver.alerts.map((alert) => alert.title)).toEqual(['Offline']);
  });
});
