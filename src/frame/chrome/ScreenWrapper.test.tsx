/*
 * Checks which bars the screen wrapper draws around a screen, how high they are and when they
 * change, along with the merging helper `mergeState`. Each test sets the connection, cast or
 * picture-in-picture state in the store, renders the wrapper and reads the heights of the frames
 * around the bars while advancing fake time. The device is fixed as an iPhone, so the height of
 * the bottom space follows from the mocked inset.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { installHandDowns } from '../../app/handDowns';
import type * as DeviceModule from '../../core/device';
import { EventManager } from '../../core/EventManager';
import type { RealmData } from '../../core/realm/types';
import { store } from '../../testing/storeMock';
import { RealmContext } from '../../ui/realm/RealmContext';
import { ORIENTATION_CHANGE_EVENT, ScreenWrapper, withScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';
import { mergeState } from './useMergeState';

// An iPhone with a 34-point bottom inset.
vi.mock('../../core/device', async (original) => ({
  ...(await original<typeof DeviceModule>()),
  isIos: true,
  isAndroid: false,
}));
vi.mock('../../platform/safeArea', () => ({ safeArea: { getInitialInsets: () => ({ top: 47, bottom: 34 }) } }));
vi.mock('../../core/DependencyManager', () => import('../../testing/realmlessDependencyManager'));

// the frame draws the cast controller that the app hands it
installHandDowns();

const testStore = store;
const realm = { settings: {}, theme: { colors: { primary: '#0FA3B1', background: '#000000' }, fonts: {} } };
/**
 * The theme's #0FA3B1 in the form that computed styles use: 0F is 15, A3 is 163 and B1 is 177.
 */
const PRIMARY = 'rgb(15, 163, 177)';

/**
 * The given properties are spread after `componentId`, so a test can override that as well. The
 * realm is a partial object, hence the cast.
 */
const view = (props: Partial<ScreenWrapperProps> = {}) => (
  <Provider store={testStore}>
    <RealmContext.Context.Provider value={realm as unknown as RealmData}>
      <ScreenWrapper componentId="screen1" {...props}>
        <Text>content</Text>
      </ScreenWrapper>
    </RealmContext.Context.Provider>
  </Provider>
);

/** The height of the size-animated frame around an element. */
const barHeight = (testID: string): string | undefined => {
  // Climbs from the element's parent to the nearest ancestor with an inline height. A collapsed
  // bar gives "0px", which is a non-empty string and ends the climb, whereas a bar that is not
  // drawn gives undefined; the tests rely on this difference.
  let node: HTMLElement | null = screen.queryByTestId(testID)?.parentElement ?? null;
  while (node && !node.style.height) node = node.parentElement;
  return node?.style.height;
};
const space = () => screen.queryByTestId('BOTTOM_SPACE');
/**
 * Wrapped in `act` because it may change the store under a mounted wrapper, which must render
 * again before the next check.
 */
const goOffline = () => act(() => testStore.set({ data: { connectionState: { isOffline: true } } }));
/**
 * Sets both a connected cast state and a signed-in user. It has no `act` around it, as the tests
 * call it before rendering.
 */
const castAvailable = () =>
  testStore.set({
    data: { chromecast: { castState: 'CONNECTED' } },
    authentication: { session: { user: { sub: 'u' } } },
  });

// The production environment keeps the environment banner collapsed unless a test chooses another,
// and the translation supplies the text of the offline banner.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubEnv('VORN_ENVIRONMENT', 'production');
  testStore.reset();
  // the language state of the bound test store
  store.set({ services: { language: { translations: { noInternetAvailable: 'No internet' } } } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('ScreenWrapper', () => {
  // The wait of 400 ms and the growth of 300 ms end at 700. At 699 the height still reads 0, so
  // the test sees only the final value of the animation and not the steps between.
  it('on a pushed screen going offline, grows the offline banner to 18 over 300 ms after 400 ms, above a primary bottom space', async () => {
    render(view());
    expect(barHeight('CONNECTION_ERROR_TEXT')).toBe('0px');
    goOffline();
    await act(() => vi.advanceTimersByTimeAsync(699));
    expect(barHeight('CONNECTION_ERROR_TEXT')).toBe('0px');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(barHeight('CONNECTION_ERROR_TEXT')).toBe('18px');
    expect(screen.getByTestId('CONNECTION_ERROR_TEXT')).toHaveTextContent('No internet');
    expect(barHeight('BOTTOM_SPACE')).toBe('34px');
    expect(space()).toHaveStyle({ backgroundColor: PRIMARY });
  });

  // Waits the same 700 ms as the pushed screen, so a bottom space of 0 means that it stays closed
  // on a tab and not that it is late.
  it('on a tab screen going offline shows the banner only', async () => {
    render(view({ isBottomTab: true }));
    goOffline();
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(barHeight('CONNECTION_ERROR_TEXT')).toBe('18px');
    expect(barHeight('BOTTOM_SPACE')).toBe('0px');
  });

  it('with the cast controller, moves the bars at once and tints the space; full screen hides only the controller', async () => {
    castAvailable();
    // Offline is set before the first render, and no time is advanced before the heights are
    // checked, so the bars must already stand at full size.
    testStore.set({ data: { connectionState: { isOffline: true } } });
    render(view({ showDeviceManager: true }));
    // the controller's code is fetched on the frame's first draw
    await act(() => import('../../cast/banner/DeviceManagerController'));
    expect(barHeight('DEVICE_MANAGER_CONTROLLER')).toBe('36px');
    expect(barHeight('CONNECTION_ERROR_TEXT')).toBe('18px');
    // While the controller is open the space below it is not in the primary colour; it turns
    // primary at the end of this test, after the controller has gone.
    expect(space()).not.toHaveStyle({ backgroundColor: PRIMARY });

    // Full screen reaches the wrapper as an event, not as a property, so it has to be emitted
    // after mounting.
    act(() => EventManager.emit(ORIENTATION_CHANGE_EVENT, { isFullScreen: true }));
    await act(() => vi.advanceTimersByTimeAsync(700));
    // once shrunk, the controller is gone rather than kept at no height
    expect(screen.queryByTestId('DEVICE_MANAGER_CONTROLLER')).toBeNull();
    expect(barHeight('CONNECTION_ERROR_TEXT')).toBe('18px');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(space()).toHaveStyle({ backgroundColor: PRIMARY });
  });

  // Everything but `showDeviceManager` is in place for the controller. Its code is awaited first,
  // so its absence comes from the missing property and not from a pending import.
  it('on a screen without the cast controller draws none while casting, under the environment banner or anywhere', async () => {
    vi.stubEnv('VORN_ENVIRONMENT', 'staging');
    castAvailable();
    render(view());
    await act(() => import('../../cast/banner/DeviceManagerController'));
    expect(screen.queryByTestId('DEVICE_MANAGER_CONTROLLER')).toBeNull();
    expect(screen.getByTestId('ENVIRONMENT_BANNER')).toBeInTheDocument();
  });

  // The bars are absent here rather than collapsed to 0, although being offline in staging would
  // otherwise call for them.
  it('draws no bar at all while Android picture-in-picture is active, even offline', () => {
    vi.stubEnv('VORN_ENVIRONMENT', 'staging');
    testStore.set({ data: { connectionState: { isOffline: true } }, misc: { isAndroidPipActive: true } });
    render(view());
    expect(screen.queryByTestId('CONNECTION_ERROR_TEXT')).toBeNull();
    expect(screen.queryByTestId('ENVIRONMENT_BANNER')).toBeNull();
    expect(space()).toBeNull();
  });

  it.each<[string, string | null]>([
    ['staging', 'staging Environment - Avoid submission'],
    ['production', null],
  ])('in the environment %s shows the environment banner %j', (environment, text) => {
    vi.stubEnv('VORN_ENVIRONMENT', environment);
    render(view());
    // In production the banner stays mounted at no height, so the height is checked and not its
    // presence.
    if (text === null) expect(barHeight('ENVIRONMENT_BANNER')).toBe('0px');
    else expect(screen.getByTestId('ENVIRONMENT_BANNER')).toHaveTextContent(text);
  });

  // The wrapper's fixed `showOfflineBar: false` meets a `true` from the caller while offline, and
  // the bar has to stay closed. No realm is provided, so the wrapper must also draw without one.
  it('wraps a screen: the fixed settings win, the screen gets its properties and keeps its static options', () => {
    const Inner = Object.assign((props: { componentId: string; label?: string }) => <Text>{props.label}</Text>, {
      options: { topBar: { visible: false } },
    });
    const Wrapped = withScreenWrapper(Inner, { testID: 'WRAPPED', showOfflineBar: false });
    // Compared by identity: the wrapped component carries the very same options object, not a
    // copy.
    expect(Wrapped.options).toBe(Inner.options);
    goOffline();
    render(
      <Provider store={testStore}>
        <Wrapped componentId="s2" label="inner" showOfflineBar />
      </Provider>,
    );
    expect(screen.getByTestId('WRAPPED')).toHaveTextContent('inner');
    expect(barHeight('CONNECTION_ERROR_TEXT')).toBe('0px');
  });
});

describe('mergeState', () => {
  // Each row gives the current value, the patch and the result. Nested objects are merged key by
  // key and arrays by position, so [1, 2] with [5] gives [5, 2]. An undefined in the patch keeps
  // the current value, while null replaces it.
  it.each<[unknown, unknown, unknown]>([
    [{ a: { c: 2 }, d: 3 }, { a: { b: 1 } }, { a: { b: 1, c: 2 }, d: 3 }],
    [[1, 2], [5], [5, 2]],
    [
      { a: 1, b: 2 },
      { a: undefined, b: null },
      { a: 1, b: null },
    ],
  ])('merges %j with %j into %j', (current, patch, expected) => {
    expect(mergeState(current, patch)).toEqual(expected);
  });
});
