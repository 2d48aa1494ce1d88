import { act, render, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { DimensionContext } from '../../ui/layout/DimensionContext';
import { Screens } from '../../core/Screens';
import { createBoundAppStore } from '../../app/store/appStore';
import { Navigation, navigationInternals, type NavigationProps } from '../../platform/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigationDriver } from '../../platform/navigation/testing';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { useRealm } from '../../ui/realm/RealmContext';
import { LabelsContext } from '../../uikit/labels/LabelsContext';
import { ThemeContext } from '../../uikit/theme';
import type { RegisteredScreen } from '../../core/ScreenEntry';
import { registerScreens } from './registerScreens';
import { screenRegistry } from '../../app/screens/screenRegistry';

const store = createBoundAppStore();

/** A screen that reports what the providers gave it. */
function Probe({ componentId, label }: NavigationProps & { componentId: string }) {
  const size = useContext(DimensionContext);
  const labels = useContext(LabelsContext);
  const realm = useRealm();
  const kit = useContext(ThemeContext);
  const ownStore = useStore();
  return (
    <Text testID="PROBE">
      {JSON.stringify({
        componentId,
        label,
        window: size.width === Dimensions.get('window').width && size.height === Dimensions.get('window').height,
        activeLocale: labels.activeLocale,
        labels: labels.labels === store.getState().services.language.translations,
        realmName: realm?.name,
        kitPrimary: kit.colors.primary,
        store: ownStore === store,
      })}
    </Text>
  );
}
Probe.options = { topBar: { title: { text: 'FROM THE SCREEN' } } };

const probeReport = () => JSON.parse(screen.getByTestId('PROBE').textContent ?? '{}') as Record<string, unknown>;

// a screen draws once its code is in, which a loaded machine can take a while over
const shownProbe = async () => {
  await screen.findByTestId('PROBE', {}, { timeout: 5000 });
  return probeReport();
};

const showRoot = (name: string, passProps: NavigationProps = {}) =>
  act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'screen-1', name, passProps } }] } } });
  });

beforeAll(() => store.restored);
beforeEach(() => navigationDriver.reset());
afterEach(clearTestRealm);

describe('registerScreens', () => {
  it('registers exactly the screens of the registry whose component exists', () => {
    registerScreens(Provider, store, screenRegistry);
    for (const { screen: name, load } of screenRegistry) {
      expect([name, navigationInternals.getComponent(name) !== undefined]).toEqual([name, load !== undefined]);
    }
    expect(navigationInternals.getComponent(Screens.SPLASH)).toBeDefined();
  });

  it('draws a screen inside the providers with its component id and properties, and its own static options', async () => {
    installTestRealm({ ...testRealmData({ colors: { primary: '#123456' } }), name: 'vrn.tidewave' });
    registerScreens(Provider, store, [{ screen: Screens.HOME, component: Probe }, { screen: Screens.BROWSE }]);
    render(<NavigationHost />);

    await showRoot(Screens.HOME, { label: 'opened with this' });
    expect(await shownProbe()).toEqual({
      componentId: 'screen-1',
      label: 'opened with this',
      window: true,
      activeLocale: '',
      labels: true,
      realmName: 'vrn.tidewave',
      kitPrimary: '#123456',
      store: true,
    });
    expect(navigationDriver.effectiveOptions('screen-1').topBar?.title?.text).toBe('FROM THE SCREEN');

    // A screen of the registry without its component is not registered: the host says so.
    await showRoot(Screens.BROWSE);
    expect(await screen.findByText('Screen not available')).toBeInTheDocument();
  });

  it('draws nothing while there is no realm data, and the screen once the realm data has arrived', async () => {
    installTestRealm(null);
    registerScreens(Provider, store, [{ screen: Screens.HOME, component: Probe }]);
    render(<NavigationHost />);
    await showRoot(Screens.HOME);
    expect(screen.queryByTestId('PROBE')).toBeNull();

    installTestRealm(testRealmData());
    act(() => {
      store.dispatch({ type: '[Test] SOMETHING_CHANGED' });
    });
    expect(await shownProbe()).toMatchObject({ componentId: 'screen-1' });
  });

  it('fetches a lazily loaded screen only when it is first shown, once, and draws it inside the providers', async () => {
    installTestRealm(testRealmData());
    const load = vi.fn(() => Promise.resolve(Probe));
    registerScreens(Provider, store, [{ screen: Screens.HOME, load }]);
    render(<NavigationHost />);
    expect(load).not.toHaveBeenCalled();

    await showRoot(Screens.HOME, { label: 'loaded' });
    expect(await shownProbe()).toMatchObject({ componentId: 'screen-1', label: 'loaded', store: true });
    // its own static options apply once its code is there
    expect(navigationDriver.effectiveOptions('screen-1').topBar?.title?.text).toBe('FROM THE SCREEN');

    await showRoot(Screens.HOME);
    await shownProbe();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a lazily loaded screen in the turn its code arrives, and a failed fetch in the error boundary', async () => {
    installTestRealm(testRealmData());
    let arrive: (screen: RegisteredScreen) => void = () => undefined;
    const failure = new Error('chunk fetch failed');
    registerScreens(Provider, store, [
      { screen: Screens.HOME, load: () => new Promise((resolve) => (arrive = resolve)) },
      { screen: Screens.SEARCH, load: () => Promise.reject(failure) },
    ]);
    render(<NavigationHost />);
    await showRoot(Screens.HOME, { label: 'arrived' });
    expect(screen.queryByTestId('PROBE')).toBeNull();

    // not held back as the retry of a suspended tree, which the renderer delays by up to 300 ms
    const arrivedAt = performance.now();
    arrive(Probe);
    await screen.findByTestId('PROBE', {}, { interval: 5 });
    expect(performance.now() - arrivedAt).toBeLessThan(250);
    expect(probeReport()).toMatchObject({ label: 'arrived' });

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(showRoot(Screens.SEARCH)).rejects.toBe(failure);
    errors.mockRestore();
  });

  it('applies the static options a lazily loaded screen makes from its properties, under what the screen merges later', async () => {
    installTestRealm(testRealmData());
    function Sheet({ componentId }: { componentId: string }) {
      useEffect(
        () => Navigation.mergeOptions(componentId, { topBar: { title: { text: 'SET BY THE SCREEN' } } }),
        [componentId],
      );
      return <Text testID="PROBE">{'{}'}</Text>;
    }
    Sheet.options = (props: NavigationProps) => ({
      topBar: { title: { text: 'STATIC' }, subtitle: { text: String(props.label) } },
    });
    registerScreens(Provider, store, [{ screen: Screens.HOME, load: () => Promise.resolve(Sheet) }]);
    render(<NavigationHost />);
    await showRoot(Screens.HOME, { label: 'from the opener' });
    await shownProbe();
    expect(navigationDriver.effectiveOptions('screen-1').topBar).toMatchObject({
      title: { text: 'SET BY THE SCREEN' },
      subtitle: { text: 'from the opener' },
    });
  });
});
