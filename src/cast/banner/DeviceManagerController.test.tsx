/*
 * Tests the cast banner, the remote it opens, and the two functions that decide when the banner
 * shows and when casting takes over an item. Each test puts a cast state into the shared mock
 * store, renders the banner inside a sheet host, and then checks the screen, the tracked events or
 * the dispatched actions. Opening the remote goes through the navigation driver, which must settle
 * before its presence or absence means anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ChromecastCastStates, ChromecastMediaStates } from '../../core/chromecastTypes';
import { getLabel } from '../../i18n/labels/getLabel';
import { navigationDriver } from '../../platform/navigation/testing';
import { installHandDowns } from '../../app/handDowns';
import { renderSheetHost } from '../../testing/sheetHost';
import { store } from '../../testing/storeMock';
import { clearTestRealm, installTestRealm } from '../../testing/testRealm';
import { startChromeCast } from '../chromecast/listeners';
import { isDeviceBannerVisible } from '../chromecast/selectors';
import type { ChromecastState } from '../chromecast/types';
import { castState } from '../castUiTestState';
import { DeviceManagerController } from './DeviceManagerController';
import { asRootState } from '../../testing/rootState';

// the shared controls open sheets through the services the app binds
installHandDowns();

const track = vi.fn();
/**
 * Throws when the banner is missing, whereas `remote` returns null, so that tests can assert that
 * the remote is closed.
 */
const banner = () => screen.getByTestId('DEVICE_MANAGER_BANNER_BUTTON');
const remote = () => screen.queryByTestId('DEVICE_MANAGER_EXPANDED');

/**
 * The state must be set before the render. Passing null for the video means no cast session, while
 * leaving it out lets `castState` decide.
 */
function show(patch: Partial<ChromecastState> = {}, video?: { id: string; type: string; title?: string } | null) {
  store.set(castState(patch, video));
  renderSheetHost(store, <DeviceManagerController componentId="tab" />);
}

/**
 * Waiting for navigation to settle matters most for the tests that expect no remote: checked
 * straight after the click, they could pass before it had a chance to open.
 */
async function tapBanner() {
  fireEvent.click(banner());
  await act(() => navigationDriver.settle());
}

beforeEach(() => {
  navigationDriver.reset();
  store.reset();
  // Empties the recorded actions in place, so that the later checks for no dispatched action see
  // only their own test.
  store.actions.length = 0;
  track.mockReset();
  installTestRealm();
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(track);
});
afterEach(() => {
  vi.restoreAllMocks();
  clearTestRealm();
});

describe('DeviceManagerController', () => {
  it('while connecting shows the cast label and the spinner, and a tap opens nothing', async () => {
    show({ castState: ChromecastCastStates.CONNECTING });
    expect(banner()).toHaveTextContent(getLabel('chromeCast'));
    expect(screen.getByTestId('CAST_BANNER_SPINNER')).toHaveStyle({ width: '20px', height: '20px' });
    expect(screen.queryByTestId('CAST_PLAY_PAUSE')).toBeNull();
    await tapBanner();
    expect(remote()).toBeNull();
  });

  // The receiver is connected here but has no video, so the banner falls back to the plain cast
  // label. The tap must neither open the remote nor report an event.
  it('connected without a cast video looks unconnected and opens nothing', async () => {
    show({}, null);
    expect(banner()).toHaveTextContent(getLabel('chromeCast'));
    expect(screen.queryByTestId('CAST_PLAY_PAUSE')).toBeNull();
    expect(screen.queryByTestId('CAST_BANNER_PROGRESS')).toBeNull();
    await tapBanner();
    expect(remote()).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  // Live types have neither control. An ad break in an on-demand item hides the progress line but
  // keeps play / pause, so the two conditions are separate.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['a live item', 'LIVE', false, false, false],
    ['a live event', 'LIVE_EVENT', false, false, false],
    ['an on-demand item in an ad break', 'VOD', true, true, false],
    ['an on-demand item', 'VOD', false, true, true],
  ])('with %s: play / pause %s, progress line %s', (_name, type, isPlayingBreak, playPause, line) => {
    show({ isPlayingBreak }, { id: 'item', type, title: 'Title' });
    expect(screen.queryByTestId('CAST_PLAY_PAUSE') !== null).toBe(playPause);
    expect(screen.queryByTestId('CAST_BANNER_PROGRESS') !== null).toBe(line);
    expect(screen.getByTestId('CAST_BANNER_TITLE')).toHaveTextContent('Title');
  });

  // The title held in the cast slice wins over the one in the session. With neither, the element
  // is still drawn, but empty.
  it.each([
    ['the slice title over the session title', 'Slice title', 'Session title', 'Slice title'],
    ['the session title without a slice title', null, 'Session title', 'Session title'],
    ['an empty text without either', null, undefined, ''],
  ])('shows %s', (_name, videoTitle, sessionTitle, expected) => {
    // The title key is left out altogether when there is none. The check below compares the full
    // text, since `toHaveTextContent` with a string would accept a partial match.
    show({ videoTitle }, { id: 'item', type: 'VOD', ...(sessionTitle ? { title: sessionTitle } : {}) });
    expect(screen.getByTestId('CAST_BANNER_TITLE').textContent).toBe(expected);
  });

  it('opens the remote with a close button and reports it', async () => {
    show({ mediaState: ChromecastMediaStates.PLAYING });
    await tapBanner();
    expect(remote()).toBeInTheDocument();
    expect(screen.getByTestId('ACTION_SHEET_CLOSE_BUTTON')).toBeInTheDocument();
    // Comparing the full list of calls proves that opening reports exactly one event.
    expect(track.mock.calls).toEqual([['chromecast.expanded.open']]);
    // the mini play / pause reports as the mini form
    fireEvent.click(within(banner()).getByTestId('CAST_PLAY_PAUSE'));
    // The state is playing, so the button's action is a pause. `within` keeps the lookup to the
    // banner while the remote is open.
    expect(track).toHaveBeenLastCalledWith('chromecast.mini.pause');
  });

  // Being connected is not what counts: a signed-in user with a device in reach sees the banner
  // while not connected, and a connected receiver without a user does not show it.
  it.each([
    ['a signed-in user and a device', { sub: 'u' }, ChromecastCastStates.NOT_CONNECTED, true],
    ['no user', undefined, ChromecastCastStates.CONNECTED, false],
    ['no device', { sub: 'u' }, ChromecastCastStates.NO_DEVICES_AVAILABLE, false],
  ])('shows in the frame with %s: %s', (_name, user, state, visible) => {
    const root = {
      ...castState({ castState: state }),
      authentication: { session: { user } },
    };
    expect(isDeviceBannerVisible(asRootState(root))).toBe(visible);
  });
});

describe('startChromeCast', () => {
  // Awaits the banner module and then the navigation, so a remote opened by `startChromeCast` has
  // appeared by the time it is looked for.
  const openRemote = async () => {
    await act(async () => {
      await import('./DeviceManagerController');
      await navigationDriver.settle();
    });
  };

  // The result is true on both devices because the receiver already plays this id, but only the
  // tablet opens the remote. Opened this way it has no close button and reports no event, unlike
  // after a tap on the banner.
  it.each([
    ['on a phone', false],
    ['on a tablet', true],
  ])('takes over the item already on the receiver %s', async (_name, tablet) => {
    show({}, { id: 'vod-1', type: 'VOD' });
    expect(startChromeCast({ id: 'vod-1', type: 'VOD' }, tablet)).toBe(true);
    await openRemote();
    // Nothing is dispatched, as the item is already on the receiver and needs no new load.
    expect(store.actions).toEqual([]);
    expect(remote() !== null).toBe(tablet);
    expect(screen.queryByTestId('ACTION_SHEET_CLOSE_BUTTON')).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  // False tells the caller to handle the item itself. A different id is enough for that, whether a
  // live item is on air or not, and so is a receiver that is not connected.
  it.each<[string, Partial<ChromecastState>, { id: string; type: string; live?: boolean }]>([
    ['another on-demand item', {}, { id: 'vod-2', type: 'VOD' }],
    ['a live item off air', {}, { id: 'live-2', type: 'LIVE', live: false }],
    ['a live item on air', {}, { id: 'live-2', type: 'LIVE', live: true }],
    ['while not connected', { castState: ChromecastCastStates.NOT_CONNECTED }, { id: 'vod-2', type: 'VOD' }],
  ])('leaves %s to the caller', async (_name, patch, content) => {
    show(patch);
    // Passes true for the tablet, the case in which a takeover would open the remote, so its
    // absence below carries weight.
    expect(startChromeCast(content, true)).toBe(false);
    await openRemote();
    expect(store.actions).toEqual([]);
    expect(remote()).toBeNull();
  });

  it('leaves everything to the caller without a cast video session', () => {
    show({}, null);
    expect(startChromeCast({ id: 'vod-1', type: 'VOD' }, true)).toBe(false);
    // A null item must give false rather than throw; the cast is there only to get it past the
    // type checker.
    expect(startChromeCast(null as never)).toBe(false);
    expect(store.actions).toEqual([]);
  });
});
