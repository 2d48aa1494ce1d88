/*
 * Drives the full cast remote through a mock store and checks what it shows and in which order it
 * acts. Dismissals, analytics events and dispatched action types all go into one `log`, so a
 * single comparison proves both the content and the sequence. The setup wraps the store's dispatch
 * and the teardown unwraps it, which has to happen around each test. Two pure helpers, the artwork
 * address and the live check, are tested on their own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ChromecastCastStates, ChromecastMediaStates } from '../../core/chromecastTypes';
import { store } from '../../testing/storeMock';
import { clearTestRealm, installTestRealm } from '../../testing/testRealm';
import { ChromecastControllerActions } from '../chromecast/actions';
import type { ChromecastState } from '../chromecast/types';
import { audio, castState, text, trackMenu } from '../castUiTestState';
import { artworkAddress } from './artworkAddress';
import { DeviceManagerExpandedControllerScreen, isCastLive } from './DeviceManagerExpandedControllerScreen';

/**
 * Created with `vi.hoisted` because the mock factory below is moved above the imports, where an
 * ordinary constant would not have its value yet.
 */
const device = vi.hoisted(() => ({ tablet: false }));
vi.mock('../../core/device/platformFlags', async (original) => ({
  ...(await original<object>()),
  // A getter, so each read sees the current flag; a plain property would keep the value it had
  // when the module was first loaded.
  get isTablet() {
    return device.tablet;
  },
}));

const log: unknown[] = [];
const dismiss = vi.fn(() => void log.push('dismiss'));

function show(patch: Partial<ChromecastState> = {}, video?: { id: string; type: string; title?: string }) {
  store.set(castState(patch, video));
  return render(
    <Provider store={store}>
      <DeviceManagerExpandedControllerScreen dismiss={dismiss} componentId="sheet" width={375} />
    </Provider>,
  );
}
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

beforeEach(() => {
  store.reset();
  store.actions.length = 0;
  log.length = 0;
  dismiss.mockClear();
  device.tablet = false;
  installTestRealm();
  vi.spyOn(AnalyticsManager, 'track').mockImplementation((name) => void log.push(name));
  // The real dispatch is kept and called by the spy, so actions still reach the store as well as
  // the log.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    const type = (action as { type: string }).type;
    if (!type.startsWith('@@test')) log.push(type);
    return dispatch(action);
  });
});
afterEach(() => {
  // Puts the real dispatch back. Otherwise the next setup would take the spy for the real one and
  // wrap it again. It also ends the changes to `Date.now` that the artwork test makes.
  vi.restoreAllMocks();
  clearTestRealm();
});

describe('DeviceManagerExpandedControllerScreen', () => {
  // The action carries an offset and not a position: -30000 ms for rewind, 30000 ms for forward.
  // Live and on-demand items send the same, the action each time ahead of its event.
  it.each([
    ['an on-demand item', 'VOD'],
    ['a live item', 'LIVE'],
  ])('seeks 30 s back and forward from the current position on %s', (_name, type) => {
    show({}, { id: 'item', type });
    press('CAST_REWIND');
    press('CAST_FORWARD');
    expect(log).toEqual([
      ChromecastControllerActions.seek({ timeMs: -30000 }).type,
      'chromecast.expanded.rewind',
      ChromecastControllerActions.seek({ timeMs: 30000 }).type,
      'chromecast.expanded.forward',
    ]);
    expect(store.actions).toEqual([
      ChromecastControllerActions.seek({ timeMs: -30000 }),
      ChromecastControllerActions.seek({ timeMs: 30000 }),
    ]);
  });

  // The sheet is dismissed while the session is still up, and only then does the disconnect action
  // go out.
  it('disconnects after closing itself, in that order', () => {
    show();
    press('CAST_DISCONNECT');
    expect(log).toEqual([
      'dismiss',
      'chromecast.expanded.close',
      ChromecastControllerActions.disconnect().type,
      'chromecast.expanded.disconnect',
    ]);
  });

  // The first change leaves CONNECTED and closes the sheet. The second goes from NOT_CONNECTED to
  // NO_DEVICES_AVAILABLE, and since the previous state is no longer CONNECTED, it adds nothing to
  // the log.
  it('closes with its event when the connection drops, and not a second time', () => {
    show();
    act(() => store.set({ data: { chromecast: { castState: ChromecastCastStates.NOT_CONNECTED } } }));
    act(() => store.set({ data: { chromecast: { castState: ChromecastCastStates.NO_DEVICES_AVAILABLE } } }));
    expect(log).toEqual(['dismiss', 'chromecast.expanded.close']);
  });

  // The close event is missing too, since nothing was closed, but the disconnect itself still goes
  // out.
  it('without a dismiss function, closing does nothing', () => {
    store.set(castState());
    render(
      <Provider store={store}>
        <DeviceManagerExpandedControllerScreen />
      </Provider>,
    );
    press('CAST_DISCONNECT');
    expect(log).toEqual([ChromecastControllerActions.disconnect().type, 'chromecast.expanded.disconnect']);
  });

  // Audio needs two tracks before there is a choice to offer; for text a single track is enough.
  it.each([
    ['two audio tracks, no text', [audio(1, 'en'), audio(2, 'fr')], true],
    ['one text track', [audio(1, 'en'), text(2, 'fr')], true],
    ['one audio track, no text', [audio(1, 'en')], false],
  ])('offers the settings button for %s: %s', (_name, tracks, shown) => {
    show(trackMenu(tracks));
    expect(screen.queryByTestId('CAST_SETTINGS_BUTTON') !== null).toBe(shown);
  });

  it('covers the artwork while buffering, and hides rewind and forward in an ad break', () => {
    const view = show({ mediaState: ChromecastMediaStates.BUFFERING });
    expect(screen.getByTestId('CAST_ARTWORK_BUFFERING')).toBeInTheDocument();
    expect(screen.getByTestId('CAST_PLAY_PAUSE')).toHaveAttribute('aria-label', 'Pending');
    // Removes the first screen, whose buffering cover would otherwise still be found by the
    // queries below.
    view.unmount();
    show({ isPlayingBreak: true, mediaState: ChromecastMediaStates.PAUSED });
    expect(screen.queryByTestId('CAST_ARTWORK_BUFFERING')).toBeNull();
    expect(screen.queryByTestId('CAST_REWIND')).toBeNull();
    expect(screen.queryByTestId('CAST_FORWARD')).toBeNull();
    expect(screen.getByTestId('CAST_PLAY_PAUSE')).toHaveAttribute('aria-label', 'Play');
  });

  it('offers Retry at the end, which restarts the video', () => {
    show({ mediaState: ChromecastMediaStates.ENDED });
    expect(screen.getByTestId('CAST_PLAY_PAUSE')).toHaveAttribute('aria-label', 'Retry');
    press('CAST_PLAY_PAUSE');
    expect(log).toEqual([ChromecastControllerActions.restart().type, 'chromecast.expanded.restart']);
  });

  it('ignores presses while the media state is unknown', () => {
    show({ mediaState: null });
    press('CAST_PLAY_PAUSE');
    expect(log).toEqual([]);
  });

  it('fetches each new artwork past the image cache', () => {
    // The clock supplies the `random` value, so setting it to 1000 and later to 2000 makes both
    // addresses predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    show({ videoThumbnail: 'https://images.test/a.jpg?w=1' });
    // Picks the image by its host, which passes over a placeholder that may be drawn beside it.
    const picture = () =>
      [...screen.getByTestId('DEVICE_MANAGER_EXPANDED').querySelectorAll('img')]
        .map((image) => image.getAttribute('src') ?? '')
        .find((src) => src.includes('images.test'));
    const first = picture();
    vi.spyOn(Date, 'now').mockReturnValue(2000);
    act(() => store.set({ data: { chromecast: { videoThumbnail: 'https://images.test/b.jpg' } } }));
    const second = picture();
    // The gap in the pattern leaves room for the `w=1` that the address already had, which must
    // survive in front of the added value.
    expect(first).toMatch(/^https:\/\/images\.test\/a\.jpg\?.*random=1000/);
    expect(second).toMatch(/^https:\/\/images\.test\/b\.jpg\?.*random=2000/);
  });

  it.each([
    ['on a tablet', true, '3'],
    ['on a phone', false, '2'],
  ])('cuts the title to its lines %s', (_name, tablet, lines) => {
    // Set before rendering, because the screen reads the flag while it draws.
    device.tablet = tablet;
    show({ videoTitle: 'A long title' });
    // On the web, `numberOfLines` ends up as this CSS property, so it shows the limit without
    // measuring text.
    expect(screen.getByTestId('CAST_EXPANDED_TITLE').style.getPropertyValue('-webkit-line-clamp')).toBe(lines);
  });
});

describe('artworkAddress', () => {
  // A `random` value already present is replaced and not doubled, so 1 becomes 5. The empty and
  // the relative address fail to parse, while the `javascript:` one parses and is turned down for
  // its protocol; all three give an empty address.
  it.each([
    ['https://x.test/a.png', 'https://x.test/a.png?random=5'],
    ['http://x.test/a.png?random=1', 'http://x.test/a.png?random=5'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['/relative.png', ''],
  ])('%s → %s', (input, expected) => expect(artworkAddress(input, 5)).toBe(expected));
});

describe('isCastLive', () => {
  // Read once while the tests are being collected. The ranges end 4 and 6 minutes before it, a
  // minute-wide spacing that the short delay until the checks run doesn't upset.
  const now = Date.now();
  it.each<[string, unknown, ChromecastState['limitedSeekableRange'], boolean]>([
    ['live, range ended 4 min ago', 'LIVE', { start: now - 3_600_000, end: now - 240_000 }, true],
    ['live, range ended 6 min ago', 'LIVE_EVENT', { start: now - 3_600_000, end: now - 360_000 }, false],
    ['live without a range', 'LIVE', null, true],
    ['on demand', 'VOD', null, false],
    ['no type', undefined, null, false],
  ])('%s', (_name, type, range, expected) => expect(isCastLive(type, range)).toBe(expected));
});
