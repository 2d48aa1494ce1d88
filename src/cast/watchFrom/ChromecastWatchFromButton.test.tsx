/*
 * Checks when the watch-from button shows, when it hides and which seek action a press sends. Each
 * case draws it with the mock store and a test realm holding the setting, then moves a fake clock
 * that drives both Date.now and the timers. Clock, store and action log are set afresh before each
 * case, so the order of cases doesn't matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { getLabel } from '../../i18n/labels/getLabel';
import { store } from '../../testing/storeMock';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { ChromecastControllerActions } from '../chromecast/actions';
import { ChromecastWatchFromButton, type ChromecastWatchFromButtonProps } from './ChromecastWatchFromButton';

const NOW = 1_800_000_000_000;
const RANGE = { start: NOW - 600_000, end: NOW };

/**
 * The realm is installed before rendering because the button decides its visibility on the first
 * draw. An undefined status leaves the setting out altogether.
 */
function draw(status: string | undefined, props: ChromecastWatchFromButtonProps) {
  installTestRealm(testRealmData({ settings: status === undefined ? {} : { currentProgramPlaybackStatus: status } }));
  return render(
    <Provider store={store}>
      <ChromecastWatchFromButton {...props} />
    </Provider>,
  );
}
const button = () => screen.queryByTestId('CAST_WATCH_FROM');
/**
 * Wrapped in act so that state updates caused by timers are applied before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  store.reset();
  store.actions.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  clearTestRealm();
});

describe('ChromecastWatchFromButton', () => {
  // Each row breaks one condition. The last is the boundary: an age of exactly 30000 ms fails the
  // strict less-than comparison.
  it.each<[string, string | undefined, ChromecastWatchFromButtonProps]>([
    ['DISABLED', 'DISABLED', { limitedSeekableRange: RANGE, videoSessionInitTimestamp: NOW }],
    ['no setting', undefined, { limitedSeekableRange: RANGE, videoSessionInitTimestamp: NOW }],
    ['no range', 'SKIP_TO_LIVE', { videoSessionInitTimestamp: NOW }],
    ['no timestamp', 'SKIP_TO_LIVE', { limitedSeekableRange: RANGE }],
    ['first drawn at 30 s', 'SKIP_TO_LIVE', { limitedSeekableRange: RANGE, videoSessionInitTimestamp: NOW - 30_000 }],
  ])('is never shown: %s', async (_name, status, props) => {
    draw(status, props);
    await advance(1000);
    expect(button()).toBeNull();
  });

  it('drawn 10 s after the cast item was taken, hides itself 20 s later and never comes back', async () => {
    const view = draw('SKIP_TO_LIVE', { limitedSeekableRange: RANGE, videoSessionInitTimestamp: NOW - 10_000 });
    await advance(400);
    expect(button()).toHaveTextContent(getLabel('epgProgrammeStartBeginning'));
    // Hiding is due 20000 ms after the draw. The clock reaches 19400 here, then 20400 and 21400,
    // which leaves time for the hiding to finish.
    await advance(19_000);
    expect(button()).not.toBeNull();
    await advance(1_000);
    await advance(1_000);
    expect(button()).toBeNull();
    // a new cast item while the button stays drawn
    view.rerender(
      <Provider store={store}>
        <ChromecastWatchFromButton limitedSeekableRange={RANGE} videoSessionInitTimestamp={Date.now()} />
      </Provider>,
    );
    // The new timestamp would qualify by itself, but visibility was settled on the first draw.
    await advance(400);
    expect(button()).toBeNull();
  });

  it('offers the programme start at the live edge: a press seeks back to the range start and hides', async () => {
    draw('SKIP_TO_LIVE', { limitedSeekableRange: RANGE, videoSessionInitTimestamp: NOW });
    await advance(5_000);
    fireEvent.click(button()!);
    // RANGE.start is NOW - 600000 and the clock stands at NOW + 5000, so timeMs is -605000.
    expect(store.actions).toEqual([ChromecastControllerActions.seek({ timeMs: RANGE.start - (NOW + 5_000) })]);
    await advance(1_000);
    expect(button()).toBeNull();
  });

  it('offers the live edge to a realm that starts at the programme start', async () => {
    draw('RESTART', { limitedSeekableRange: RANGE, videoSessionInitTimestamp: NOW });
    await advance(400);
    expect(button()).toHaveTextContent(getLabel('epgProgrammeStartLive'));
    fireEvent.click(button()!);
    expect(store.actions).toEqual([ChromecastControllerActions.seekToLiveEdge()]);
  });
});
