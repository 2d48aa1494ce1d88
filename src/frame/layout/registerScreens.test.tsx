/*
 * Registers small probe screens with registerScreens, opens them through the navigation host and
 * checks what reaches the page. One bound app store serves the whole run, while realm data, layout
 * direction and navigation are reset around each test. The cases go from registration and
 * providers to lazy loading, failed fetches by place (modal, overlay, offline, top bar), static
 * options, and finally how often a screen and its context readers are drawn.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, useContext, useEffect } from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { DimensionContext } from '../../ui/layout/DimensionContext';
import { Screens } from '../../core/Screens';
import { createBoundAppStore } from '../../app/store/appStore';
import { Navigation, navigationInternals, type NavigationProps } from '../../platform/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigationDriver } from '../../platform/navigation/testing';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { setDisplaySize } from '../../testing/display';
import { LanguageReduxActions } from '../../i18n/language/actions';
import { resetLayoutDirection, setLayoutRTL } from '../../platform/layoutDirection/testing';
import { useRealm } from '../../ui/realm/RealmContext';
import { LabelsContext } from '../../uikit/labels/LabelsContext';
import { ThemeContext } from '../../ui/kitTheme';
import type { RegisteredScreen } from '../../core/ScreenEntry';
import { ConnectionStateActions } from '../../core/connectionState/actions';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { registerScreens } from './registerScreens';
import { screenRegistry } from '../../app/screens/screenRegistry';

/**
 * Shared by all tests, so what one dispatches stays for the next. The empty `activeLocale`
 * expected early on holds because translations are dispatched only in the last test.
 */
const store = createBoundAppStore();

/** A screen that reports what the providers gave it. */
function Probe({ componentId, label }: NavigationProps & { componentId: string }) {
  // Each value comes from a different provider, so a missing one shows up as a wrong field in the
  // report. Labels and store are compared by identity, which proves that the screen sees the app's
  // own objects and not equal copies.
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
// Static options as a plain object; a later test covers the form that is a function of the
// properties.
Probe.options = { topBar: { title: { text: 'FROM THE SCREEN' } } };

/**
 * Needs exactly one probe on the page, since `getByTestId` throws on none or several. Tests that
 * expect two count them with `findAllByTestId` instead.
 */
const probeReport = () => JSON.parse(screen.getByTestId('PROBE').textContent ?? '{}') as Record<string, unknown>;

// a screen draws once its code is in, which a loaded machine can take a while over
const shownProbe = async () => {
  await screen.findByTestId('PROBE', {}, { timeout: 5000 });
  return probeReport();
};

/**
 * Replaces the whole root with a stack of one screen, always under the id `screen-1`, which the
 * tests use to read its options or update its properties.
 */
const showRoot = (name: string, passProps: NavigationProps = {}) =>
  act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'screen-1', name, passProps } }] } } });
  });

// Returning the promise makes the runner wait for it before the first test.
beforeAll(() => store.restored);
beforeEach(() => navigationDriver.reset());
afterEach(() => {
  clearTestRealm();
  resetLayoutDirection();
});

describe('registerScreens', () => {
  it('registers exactly the screens of the registry whose component exists', () => {
    registerScreens(Provider, store, screenRegistry);
    for (const { screen: name, load } of screenRegistry) {
      // The name is part of both pairs so that a failing comparison tells which screen it was.
      expect([name, navigationInternals.getComponent(name) !== undefined]).toEqual([name, load !== undefined]);
    }
    // Checked by name because the loop would also accept a splash entry without a `load`, or no
    // such entry.
    expect(navigationInternals.getComponent(Screens.SPLASH)).toBeDefined();
  });

  it('draws a screen inside the providers with its component id and properties, and its own static options', async () => {
    installTestRealm({ ...testRealmData({ colors: { primary: '#123456' } }), name: 'vrn.tidewave' });
    // The second entry has neither a component nor a `load`, so there is nothing to register for
    // it.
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
    // The opener passed no options, so this title can only come from the component's static ones.
    expect(navigationDriver.effectiveOptions('screen-1').topBar?.title?.text).toBe('FROM THE SCREEN');

    // A screen of the registry without its component is not registered: the host says so.
    await showRoot(Screens.BROWSE);
    expect(await screen.findByText('Screen not available')).toBeInTheDocument();
  });

  it('draws nothing while there is no realm data, and the screen once the realm data has arrived', async () => {
    // Null stands for realm data that has not arrived: the screen is registered and opened, yet
    // its place stays empty.
    installTestRealm(null);
    registerScreens(Provider, store, [{ screen: Screens.HOME, component: Probe }]);
    render(<NavigationHost />);
    await showRoot(Screens.HOME);
    expect(screen.queryByTestId('PROBE')).toBeNull();

    installTestRealm(testRealmData());
    // The action carries no data of its own; it only makes the store notify its subscribers once
    // the realm data is in place.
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
    // Neither registering the screen nor drawing the host may start the fetch.
    expect(load).not.toHaveBeenCalled();

    await showRoot(Screens.HOME, { label: 'loaded' });
    expect(await shownProbe()).toMatchObject({ componentId: 'screen-1', label: 'loaded', store: true });
    // its own static options apply once its code is there
    expect(navigationDriver.effectiveOptions('screen-1').topBar?.title?.text).toBe('FROM THE SCREEN');

    // Opens the screen a second time; the call count below stays at 1 because the code fetched
    // first is used again.
    await showRoot(Screens.HOME);
    await shownProbe();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a lazily loaded screen in the turn its code arrives', async () => {
    installTestRealm(testRealmData());
    // Takes over the promise's `resolve` when `load` is called, so the test decides when the code
    // arrives. Until the screen is shown it does nothing.
    let arrive: (screen: RegisteredScreen) => void = () => undefined;
    registerScreens(Provider, store, [
      { screen: Screens.HOME, load: () => new Promise((resolve) => (arrive = resolve)) },
    ]);
    render(<NavigationHost />);
    await showRoot(Screens.HOME, { label: 'arrived' });
    // The code is still pending here, and the screen's place is empty meanwhile.
    expect(screen.queryByTestId('PROBE')).toBeNull();

    // not held back as the retry of a suspended tree, which the renderer delays by up to 300 ms
    const arrivedAt = performance.now();
    arrive(Probe);
    // A 5 ms interval instead of the library's default 50 ms keeps the polling itself from adding
    // much to the measured time.
    await screen.findByTestId('PROBE', {}, { interval: 5 });
    // The limit lies below the 300 ms delay, so a drawing held back that long fails the test.
    expect(performance.now() - arrivedAt).toBeLessThan(250);
    expect(probeReport()).toMatchObject({ label: 'arrived' });
  });

  describe('a screen whose code could not be fetched', () => {
    // Keeps the expected failure messages out of the test output.
    const errors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setOnline = (isConnected: boolean) =>
      act(() => {
        store.dispatch(ConnectionStateActions.updateNetwork({ isConnected, type: isConnected ? 'wifi' : 'none' }));
      });
    // The first fetch rejects and every later one gives the probe, so a second call of `load` is
    // what makes the screen appear.
    const failingOnce = () => {
      const load = vi.fn<() => Promise<RegisteredScreen>>(() => Promise.resolve(Probe));
      load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      return load;
    };
    // The store outlives the test, so an offline state left by a test that stopped halfway would
    // change the failure views of the next ones.
    afterEach(() => setOnline(true));

    it('fails alone: the screens around it stay, its place shows the no-results view, and Retry fetches it again', async () => {
      installTestRealm(testRealmData());
      errors();
      const load = failingOnce();
      registerScreens(Provider, store, [
        { screen: Screens.HOME, component: Probe },
        { screen: Screens.SEARCH, load },
      ]);
      render(<NavigationHost />);
      await showRoot(Screens.HOME, { label: 'below' });
      await act(async () => {
        await Navigation.showModal({
          stack: { children: [{ component: { id: 'modal-1', name: Screens.SEARCH, passProps: { label: 'over' } } }] },
        });
      });

      const failed = await screen.findByTestId(TestIDs.NO_RESULTS);
      expect(failed).toHaveTextContent(getLabel(LABELS.sorrySomethingWentWrong));
      // Reads the single probe on the page, the screen under the modal, which the failure above it
      // has not removed.
      expect(probeReport()).toMatchObject({ label: 'below' });

      // The search for the button is limited to the failed view, so it is that view's own Retry
      // that is pressed.
      await userEvent.click(within(failed).getByRole('button', { name: getLabel(LABELS.retryButton) }));
      // Two probes: the screen below and the modal that now draws.
      expect(await screen.findAllByTestId('PROBE')).toHaveLength(2);
      expect(screen.queryByTestId(TestIDs.NO_RESULTS)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('as an overlay, goes away and leaves the app below usable; shown again, it draws', async () => {
      installTestRealm(testRealmData());
      errors();
      const load = failingOnce();
      registerScreens(Provider, store, [
        { screen: Screens.HOME, component: Probe },
        { screen: Screens.ACTION_SHEET, load },
      ]);
      render(<NavigationHost />);
      await showRoot(Screens.HOME, { label: 'below' });
      const showSheet = () =>
        act(async () => {
          await Navigation.showOverlay({ component: { name: Screens.ACTION_SHEET, passProps: { label: 'sheet' } } });
        });

      await showSheet();
      // The failed overlay is taken out of the navigation tree, not merely drawn empty, and this
      // happens some time after the rejection, hence the wait.
      await vi.waitFor(() => expect(navigationDriver.tree().overlays).toHaveLength(0));
      expect(screen.queryByTestId(TestIDs.NO_RESULTS)).toBeNull();
      expect(probeReport()).toMatchObject({ label: 'below' });

      await showSheet();
      expect(await screen.findAllByTestId('PROBE')).toHaveLength(2);
      // The first showing used up the rejected fetch and the second asked again; the failure was
      // not kept for the screen's name.
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('offline, shows the offline view, and is fetched again when the device is back online', async () => {
      installTestRealm(testRealmData());
      errors();
      const load = failingOnce();
      registerScreens(Provider, store, [{ screen: Screens.SEARCH, load }]);
      render(<NavigationHost />);
      // Goes offline before the screen is opened, so the failed fetch is shown as being offline
      // and not as the general error.
      setOnline(false);
      await showRoot(Screens.SEARCH, { label: 'back' });

      expect(await screen.findByTestId(TestIDs.NO_RESULTS)).toHaveTextContent(getLabel(LABELS.youAreOffline));
      expect(load).toHaveBeenCalledOnce();
      // a change that is no return online draws nothing anew
      setOnline(false);
      expect(load).toHaveBeenCalledOnce();

      // Only this change from offline to online starts the second fetch; no button is pressed.
      setOnline(true);
      expect(await shownProbe()).toMatchObject({ label: 'back' });
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('in the top bar, leaves its place empty and draws it when opened again', async () => {
      installTestRealm(testRealmData());
      errors();
      const load = failingOnce();
      registerScreens(Provider, store, [
        { screen: Screens.HOME, component: Probe },
        { screen: Screens.NAVBAR_CENTER_LOGO, load },
      ]);
      render(<NavigationHost />);
      // Opens a new root whose title is the lazily loaded component, so each call mounts the logo
      // anew and gives a failed fetch another chance.
      const withLogo = (label: string) =>
        act(async () => {
          await Navigation.setRoot({
            root: {
              stack: {
                children: [
                  {
                    component: {
                      name: Screens.HOME,
                      passProps: { label },
                      options: { topBar: { title: { component: { name: Screens.NAVBAR_CENTER_LOGO } } } },
                    },
                  },
                ],
              },
            },
          });
        });
      await withLogo('first');
      await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
      // The one probe is the home screen's own; the logo would have been a second.
      expect(await screen.findAllByTestId('PROBE')).toHaveLength(1);
      expect(screen.queryByTestId(TestIDs.NO_RESULTS)).toBeNull();

      await withLogo('again');
      // One probe from the home screen and one from the logo in its top bar.
      expect(await screen.findAllByTestId('PROBE')).toHaveLength(2);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  it('applies the static options a lazily loaded screen makes from its properties, under what the screen merges later', async () => {
    installTestRealm(testRealmData());
    function Sheet({ componentId }: { componentId: string }) {
      // Runs after the screen is first drawn, so the merge comes from the screen itself and has to
      // win over its static options.
      useEffect(
        () => Navigation.mergeOptions(componentId, { topBar: { title: { text: 'SET BY THE SCREEN' } } }),
        [componentId],
      );
      // An empty object as text, because `shownProbe` parses the probe's content as JSON.
      return <Text testID="PROBE">{'{}'}</Text>;
    }
    // As a function the options are made from the opener's properties, here giving the subtitle
    // its text.
    Sheet.options = (props: NavigationProps) => ({
      topBar: { title: { text: 'STATIC' }, subtitle: { text: String(props.label) } },
    });
    registerScreens(Provider, store, [{ screen: Screens.HOME, load: () => Promise.resolve(Sheet) }]);
    render(<NavigationHost />);
    await showRoot(Screens.HOME, { label: 'from the opener' });
    await shownProbe();
    // The title is set in both places and the merged one wins; the subtitle is set only by the
    // static options and must survive the merge.
    expect(navigationDriver.effectiveOptions('screen-1').topBar).toMatchObject({
      title: { text: 'SET BY THE SCREEN' },
      subtitle: { text: 'from the opener' },
    });
  });

  it('draws a screen’s theme, label and window readers again only when the theme, the labels or the window change', async () => {
    // The two lists count drawings separately: one entry each time the screen function runs, one
    // each time its memoized reader does.
    const screenDraws: string[] = [];
    const readerDraws: string[] = [];
    // a part of the screen that draws only when what it reads changes
    const Reader = memo(function Reader() {
      // The reader is memoized and takes no properties, so a drawing of its parent does not reach
      // it. Only a new value from one of these three contexts does, which makes its count a
      // measure of how stable the provided values are.
      const kit = useContext(ThemeContext);
      const { labels } = useContext(LabelsContext);
      const size = useContext(DimensionContext);
      const text = `${kit.colors.primary} ${kit.direction} ${labels.w62_greeting ?? '-'} ${size.width}`;
      readerDraws.push(text);
      return <Text testID="READER">{text}</Text>;
    });
    function Themed({ label }: NavigationProps & { componentId: string }) {
      screenDraws.push(String(label));
      return <Reader />;
    }
    installTestRealm(testRealmData({ colors: { primary: '#111111' } }));
    setDisplaySize({ width: 400, height: 800 });
    registerScreens(Provider, store, [
      { screen: Screens.HOME, component: Themed },
      { screen: Screens.SEARCH, component: () => <Text>other</Text> },
    ]);
    render(<NavigationHost />);
    await showRoot(Screens.HOME, { label: 'one' });
    const reader = () => screen.getByTestId('READER').textContent;
    // The dash shows that the greeting has no translation yet.
    expect(reader()).toBe('#111111 ltr - 400');

    // the navigation changes elsewhere: the screen is not drawn again
    await act(async () => {
      await Navigation.showOverlay({ component: { id: 'overlay-1', name: Screens.SEARCH } });
      Navigation.mergeOptions('screen-1', { topBar: { title: { text: 'Title' } } });
    });
    expect(screenDraws).toEqual(['one']);

    // its own properties change: the screen draws again, what its reader reads stayed the same
    await act(async () => {
      Navigation.updateProps('screen-1', { label: 'two' });
      await Promise.resolve();
    });
    expect(screenDraws).toEqual(['one', 'two']);
    // The parent drew twice but the reader once, so the providers handed down the same values.
    expect(readerDraws).toHaveLength(1);

    // each change of what it reads reaches the reader
    const realmChange = (primary: string) =>
      act(() => {
        // Installs a new realm data object each time, even for an unchanged colour, and then
        // dispatches so that the screens look at it.
        installTestRealm(testRealmData({ colors: { primary } }));
        store.dispatch({ type: '[Test] REALM_REPLACED' });
      });
    realmChange('#222222');
    expect(reader()).toBe('#222222 ltr - 400');
    act(() => {
      store.dispatch(
        LanguageReduxActions.fetchTranslationsSuccess({
          selected_locale: 'en_US',
          translations: { en_US: { w62_greeting: 'Hello' } },
        } as never),
      );
    });
    expect(reader()).toBe('#222222 ltr Hello 400');
    // Swaps width and height as a rotation would; the reader prints only the width, so 400 becomes
    // 800.
    act(() => setDisplaySize({ width: 800, height: 400 }));
    expect(reader()).toBe('#222222 ltr Hello 800');
    // a right-to-left language: the same colours under another direction
    setLayoutRTL(true);
    // The colour is the same as before, so the new drawing comes from the direction alone: a theme
    // kept by its colours only would still say `ltr`.
    realmChange('#222222');
    expect(reader()).toBe('#222222 rtl Hello 800');
    // The first drawing plus one each for colour, labels, window and direction. A higher count
    // would mean that some change reached the reader more than once.
    expect(readerDraws).toHaveLength(5);
  });
});
