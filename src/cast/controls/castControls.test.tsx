/*
 * Checks what the small cast controls draw and what a press on them sends. The play / pause tests
 * put a media state into the shared mock store, render against it, and then read the dispatched
 * actions from `store.actions` and the analytics events from `track`. Both are emptied before each
 * test, so the assertions can compare whole lists. The screen button tests run on an installed
 * cast driver, which `resetCast` clears afterwards. For the progress bar the platform's view is
 * replaced by a recorder, so that the wrapper is judged by the props it passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ChromecastCastStates, ChromecastMediaStates, type ChromecastMediaState } from '../../core/chromecastTypes';
import { installCastDriver, resetCast } from '../../platform/cast/testing';
import { CAST_VIEW_TEST_IDS } from '../../platform/cast/views';
import type * as CastViews from '../../platform/cast/views';
import { store } from '../../testing/storeMock';
import { clearTestRealm, installTestRealm } from '../../testing/testRealm';
import { castState } from '../castUiTestState';
import { ChromecastControllerActions } from '../chromecast/actions';
import { GoogleCastProgressBar } from './castControls';
import { DeviceManagerInfoDisplay } from './DeviceManagerInfoDisplay';
import { ButtonNames, DeviceManagerPlayPauseButton } from './DeviceManagerPlayPauseButton';
import { DeviceManagerScreenButton } from './DeviceManagerScreenButton';

const track = vi.fn();
const control = () => screen.getByTestId('CAST_PLAY_PAUSE');

/**
 * The state goes into the store before the render, so the first drawing already shows the wanted
 * media state.
 */
function draw(mediaState: ChromecastMediaState | null, props: Parameters<typeof DeviceManagerPlayPauseButton>[0] = {}) {
  store.set(castState({ mediaState }));
  render(
    <Provider store={store}>
      <DeviceManagerPlayPauseButton {...props} />
    </Provider>,
  );
}

beforeEach(() => {
  store.reset();
  // Emptied in place, so the assertions go on reading the same array.
  store.actions.length = 0;
  track.mockReset();
  installTestRealm();
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(track);
});
afterEach(() => {
  resetCast();
  clearTestRealm();
});

describe('DeviceManagerPlayPauseButton', () => {
  // The third column is both the name of the action creator and the last part of the event name:
  // ENDED gives 'restart', hence `ChromecastControllerActions.restart()` and
  // `chromecast.mini.restart`. Where it is undefined the control shows Pending and a press must
  // leave both lists empty.
  it.each([
    [ChromecastMediaStates.PLAYING, ButtonNames.PAUSE, 'pause'],
    [ChromecastMediaStates.PAUSED, ButtonNames.PLAY, 'play'],
    [ChromecastMediaStates.ENDED, ButtonNames.RETRY, 'restart'],
    [ChromecastMediaStates.BUFFERING, ButtonNames.PENDING, undefined],
    [ChromecastMediaStates.PENDING, ButtonNames.PENDING, undefined],
    [null, ButtonNames.PENDING, undefined],
  ] as const)('in %s shows %s and a press sends %s', (mediaState, icon, action) => {
    draw(mediaState);
    expect(control()).toHaveAttribute('aria-label', icon);
    fireEvent.click(control());
    if (action) {
      expect(store.actions).toEqual([ChromecastControllerActions[action]()]);
      expect(track.mock.calls).toEqual([[`chromecast.mini.${action}`]]);
    } else {
      expect(store.actions).toEqual([]);
      expect(track).not.toHaveBeenCalled();
    }
  });

  it('names the expanded controller in its events', () => {
    draw(ChromecastMediaStates.ENDED, { isExpanded: true });
    fireEvent.click(control());
    expect(track.mock.calls).toEqual([['chromecast.expanded.restart']]);
  });

  it('disabled: greyed out, and a press does nothing', () => {
    // PLAYING is a state in which an enabled control would send pause, so the empty lists below
    // are due to `disabled` alone.
    draw(ChromecastMediaStates.PLAYING, { disabled: true });
    expect(control().querySelector('[fill]')?.getAttribute('fill')?.toUpperCase()).toBe('#CCCCCC');
    fireEvent.click(control());
    expect(store.actions).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('DeviceManagerInfoDisplay and the screen button', () => {
  const info = (areControlsVisible: boolean) =>
    render(
      <DeviceManagerInfoDisplay
        areControlsVisible={areControlsVisible}
        castState={ChromecastCastStates.CONNECTED}
        videoTitle="Tideline 1"
      />,
    );

  it('with controls shows the title and no cast button; without them the cast button row', () => {
    installCastDriver();
    const { unmount } = info(true);
    expect(screen.getByText('Tideline 1')).toBeInTheDocument();
    expect(screen.queryByTestId('CAST_SCREEN_BUTTON_OVERLAY')).toBeNull();
    // Both renders go into the same document; without the unmount the title of the first would
    // still be found after the second.
    unmount();
    info(false);
    expect(screen.queryByText('Tideline 1')).toBeNull();
    expect(screen.getByTestId('CAST_SCREEN_BUTTON_OVERLAY')).toBeInTheDocument();
  });

  it("a tap on the row reaches the overlay's cast button, which opens the sender's dialog", () => {
    installCastDriver().receiver.addDevice('Living room');
    render(<DeviceManagerScreenButton />);
    // Matches come in document order, so the row's own icon is first and the button in the overlay
    // second; the two `closest` checks confirm that order before the click relies on it.
    const [underneath, overlay] = screen.getAllByTestId(CAST_VIEW_TEST_IDS.BUTTON);
    // the transparent button laid over the row takes its taps, not the small icon
    expect(underneath!.closest('[data-testid="CAST_SCREEN_BUTTON_OVERLAY"]')).toBeNull();
    expect(overlay!.closest('[data-testid="CAST_SCREEN_BUTTON_OVERLAY"]')).not.toBeNull();
    // `void` drops the boolean that `fireEvent` returns, so `act` gets a callback with no result.
    act(() => void fireEvent.click(overlay!));
    expect(screen.getByTestId(CAST_VIEW_TEST_IDS.PICKER)).toBeInTheDocument();
  });
});

// Vitest moves this call above the imports, so the wrapper imported at the top already receives
// the replaced view. The other exports stay the real ones, which the cast button tests above
// depend on.
vi.mock('../../platform/cast/views', async (importOriginal) => {
  const original = await importOriginal<typeof CastViews>();
  return {
    ...original,
    GoogleCastProgressView: (props: Record<string, unknown>) => {
      progressProps.push(props);
      return null;
    },
  };
});
/**
 * The recorder reads this list only when it is rendered, by which time the constant has its value,
 * although it stands below the mock.
 */
const progressProps: Record<string, unknown>[] = [];

describe('GoogleCastProgressBar', () => {
  it("hands the view the live label, the theme colour and shown thumb and time, the caller's props winning", () => {
    progressProps.length = 0;
    render(<GoogleCastProgressBar isLive progressTimeHidden style={{ height: 20 }} />);
    const props = progressProps.at(-1)!;
    // The key order shows that the defaults are written first and the caller's props spread over
    // them: `progressTimeHidden` keeps its early place but takes the caller's value, while
    // `isLive`, which has no default, comes last.
    expect(Object.keys(props)).toEqual([
      'liveLabel',
      'progressColorHex',
      'progressThumbHidden',
      'progressTimeHidden',
      'style',
      'isLive',
    ]);
    expect(props).toMatchObject({ progressThumbHidden: false, progressTimeHidden: true, isLive: true });
    expect(typeof props.liveLabel).toBe('string');
    expect(props.progressColorHex).toBeTruthy();
    // The two styles are passed as a list with the caller's last, so height 20 wins over 52 and
    // the width of 100% stays.
    expect(props.style).toEqual([{ height: 52, width: '100%' }, { height: 20 }]);
  });
});
