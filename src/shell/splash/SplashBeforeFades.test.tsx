/*
 * Mounts the splash through the navigation host while the import of the fades' module stays
 * pending, and checks that the root and the overlay it opens both still draw. The store, the test
 * realm and the screen registration are set up before setRoot, because the splash reads the first
 * two as it renders and the host finds the splash through the third.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppActions } from '../../core/app/actions';
import { Screens } from '../../core/Screens';
import { createBoundAppStore } from '../../app/store/appStore';
import { Navigation } from '../../platform/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigationDriver } from '../../platform/navigation/testing';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { registerScreens } from '../../frame/layout/registerScreens';
import { ComponentIds } from '../../frame/navigation/ComponentIds';
import { Splash } from './Splash';

// the fades' code (the toolkit's animations) never arrives here
vi.mock('./SplashFade', () => new Promise(() => undefined));

const store = createBoundAppStore();

beforeAll(() => store.restored);

afterEach(() => clearTestRealm());

it('draws the root and the overlay it opens with their logo before the fades have arrived', async () => {
  navigationDriver.reset();
  // The root flag starts true, so the false expected at the end shows that the root's effect ran.
  store.dispatch(AppActions.update({ showSplashOverlay: false, showSplashRoot: true }));
  installTestRealm(testRealmData({ settings: {} }));
  registerScreens(Provider, store, [{ screen: Screens.SPLASH, component: Splash }]);
  render(<NavigationHost />);

  await act(async () => {
    await Navigation.setRoot({
      root: { component: { name: Screens.SPLASH, passProps: { navigationType: 'root' } } },
    });
  });

  expect(navigationDriver.tree().overlays.map((overlay) => overlay.id)).toEqual([ComponentIds.SPLASH_OVERLAY]);
  expect(screen.getAllByTestId('SPLASH_SCREEN')).toHaveLength(2);
  // One logo belongs to the root and one to the overlay. The root asks for the overlay with
  // animateIn false, which lets it stand on a plain frame without waiting for SplashFade.
  expect(screen.getAllByTestId('LOGO')).toHaveLength(2);
  expect(store.getState().data.app.showSplashRoot).toBe(false);
});
