/*
 * Draws the app root through the real navigation host and checks what a user sees and clicks in
 * the tab bar. Before each test the navigation layer, locale, realm, screens and a two-item bottom
 * menu are set up, in that state `setAppRoot` builds the tabs, and the host renders them. Menu
 * items travel from the store to the tab buttons and on to the screens as properties, while
 * `NavigationState` keeps the component id of each tab's first screen. The test compares that id
 * with the one the screen itself draws.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { MenuTargetPlatform } from '../../core/init/MenuTargetPlatform';
import { Screens } from '../../core/Screens';
import { createBoundAppStore } from '../../app/store/appStore';
import { LanguageReduxActions } from '../../i18n/language/actions';
import type { NavigationProps } from '../../platform/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigationDriver } from '../../platform/navigation/testing';
import { clearTestRealm, installTestRealm } from '../../testing/testRealm';
import { MenuActions } from '../menu/actions';
import { NavigationState } from '../navigation/NavigationState';
import { registerScreens } from './registerScreens';
import { setAppRoot } from './setAppRoot';

const store = createBoundAppStore();

const PNG_PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The part after # changes no pixel of the picture but makes each address distinct, so the test
 * can tell the plain icon from the active one by its `src`.
 */
const icon = (variant: string) => `data:image/png;base64,${PNG_PIXEL}#${variant}`;

/**
 * Draws its own component id, so the id a screen really received can be read from the page; the
 * test id ends in the menu item's title, which arrives as `text`.
 */
function TabScreen({ componentId, text }: NavigationProps & { componentId: string }) {
  return <Text testID={`SCREEN_${String(text)}`}>{componentId}</Text>;
}

// The store restores its persisted slices after it is made; a restore finishing later could
// overwrite the menus and locale set below.
beforeAll(() => store.restored);

beforeEach(() => {
  navigationDriver.reset();
  NavigationState.setActiveBottomTabIndex(0);
  store.dispatch(LanguageReduxActions.setAppLocale({ locale: 'en_GB' }));
  installTestRealm();
  // Both screens are given as components at hand, so no loader is involved and neither waits for
  // its code when first drawn.
  registerScreens(Provider, store, [
    { screen: Screens.HOME, component: TabScreen },
    { screen: Screens.SEARCH, component: TabScreen },
  ]);
  store.dispatch(
    MenuActions.fetchSuccess({
      deviceType: MenuTargetPlatform.MOBILE,
      menus: [
        {
          type: 'PRIMARY',
          layout: 'BOTTOM',
          items: [
            {
              title: 'Home',
              type: 'SECTION',
              data: { section: 'Home' },
              style: { base64Icon: icon('home'), base64ActiveIcon: icon('home-active') },
            },
            {
              title: 'Search',
              type: 'VIEW',
              data: { view: 'SEARCH' },
              style: { base64Icon: icon('search'), base64ActiveIcon: icon('search-active') },
            },
          ],
        },
      ],
    }),
  );
});

afterEach(clearTestRealm);

describe('the app root on screen', () => {
  it('shows the tab bar with the menu titles and icons; choosing a tab creates its first screen', async () => {
    const user = userEvent.setup();
    render(<NavigationHost />);
    // The root is set inside `act`, and the layer is left to settle there, so React has applied
    // the resulting updates before the page is queried.
    await act(async () => {
      setAppRoot();
      await navigationDriver.settle();
    });

    const home = screen.getByTestId('HOME');
    const search = screen.getByTestId('SEARCH');
    expect(home).toHaveTextContent('HOME');
    expect(search).toHaveTextContent('SEARCH');
    expect(home).toHaveAttribute('aria-selected', 'true');
    const iconOf = (tab: HTMLElement) => tab.querySelector('img')?.getAttribute('src');
    expect(iconOf(home)).toBe(icon('home-active'));
    expect(iconOf(search)).toBe(icon('search'));

    expect(screen.getByTestId('SCREEN_Home')).toHaveTextContent(/^home_\d{1,3}$/);
    // Only the selected tab has its first screen; the other one is created when its tab is chosen.
    expect(screen.queryByTestId('SCREEN_Search')).toBeNull();

    await user.click(search);
    const searchScreen = screen.getByTestId('SCREEN_Search');
    expect(searchScreen.textContent).toBe(NavigationState.getBottomTabComponentId(1));
    expect(navigationDriver.events).toContainEqual(
      expect.objectContaining({
        event: 'componentDidAppear',
        componentName: 'search',
        componentId: searchScreen.textContent,
      }),
    );
    // The tabs are looked up again after the click, so the checks do not depend on the earlier
    // elements still being in the page.
    expect(screen.getByTestId('SEARCH')).toHaveAttribute('aria-selected', 'true');
    expect(iconOf(screen.getByTestId('SEARCH'))).toBe(icon('search-active'));
    expect(iconOf(screen.getByTestId('HOME'))).toBe(icon('home'));
  });
});
