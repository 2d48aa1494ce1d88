/*
 * Renders the guide's visible parts in a test store and checks the styles, texts and callback
 * calls that come out. The clock is fake and starts each test at 14:25 local time on 10 March
 * 2026, so positions, day labels and the programme on air are fixed values. Timed behaviour, such
 * as a long press or a quick double press on an arrow, is driven by advancing that clock by hand.
 * Navigation is a mock, so opening a programme is judged by the arguments it receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { createTestStore } from '../../testing/testStore';
import type { EPGChannelRecord } from '../data/records';
import { EPGNowAndNext, findNowIndex } from './EPGNowAndNext';
import { EPGProgramme, type EPGProgrammeProps } from './EPGProgramme';
import { EPGSidebar } from './EPGSidebar';
import { EPGTimeSelector } from './EPGTimeSelector';
import { layoutDirection, layoutDirectionState } from '../../platform/layoutDirection';

// Vitest lifts this call above the imports, so the parts under test receive the mock as well.
vi.mock('../../frame/navigation/navigateToVideoIfHasAccess', () => ({ navigateToVideoIfHasAccess: vi.fn() }));

// dates are laid out and labelled in local time
process.env.TZ = 'Europe/Berlin';

const MIN = 60_000;
/**
 * A date and time without a zone is parsed as local time, so these texts mean Berlin wall-clock
 * time. The zone has to be set before the first call, which is the one for NOW.
 */
const local = (text: string) => new Date(text).getTime();
const NOW = local('2026-03-10T14:25:00');

// Some parts read the clock themselves instead of taking a `now` prop: the time selector gets only
// day counts, and findNowIndex is called below without a time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The translations have to be in the store before rendering, because the sidebar test expects its
 * fallback heading to read 'Favourites'.
 */
function inStore(element: React.ReactElement) {
  const store = createTestStore();
  store.set({ services: { language: { translations: { favourites: 'Favourites', now: 'Now', next: 'Next' } } } });
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Holds the element for 800 ms of fake time before releasing it, sending both pointer and mouse
 * events. The timers must be fake when this runs, and `act` lets React apply whatever the elapsed
 * timer changed before the release.
 */
const longPress = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerType: 'mouse', buttons: 1 });
  fireEvent.mouseDown(element);
  act(() => void vi.advanceTimersByTime(800));
  fireEvent.pointerUp(element, { pointerType: 'mouse' });
  fireEvent.mouseUp(element);
};

// The 25 minutes from 14:00 to 14:25 take 100 units, so the scale in these cases is 4 units a
// minute. A cell's left edge is therefore `offset` minus 4 times the minutes between its start and
// now.
describe('EPGProgramme', () => {
  // the grid of these cells begins at 14:00 and draws now (14:25) at x 100
  const cell = (props: Partial<EPGProgrammeProps>) =>
    inStore(<EPGProgramme id={7} title="Harbour Watch" now={NOW} offset={100} {...props} />);
  const box = () => screen.getByTestId('EPG_PROGRAMME_7');

  // Second case: 13:35 is 50 minutes before now, so left is 100 - 200 = -100, the width is 60 * 4
  // = 240, and an inset of 100 brings the contents back to the grid's edge. Third case: 13:59
  // gives 100 - 104 = -4, but the inset stays at 8, the same as for a cell that is not cut off, so
  // 8 is the smallest inset.
  it.each([
    ['a 45-minute programme from 14:00', local('2026-03-10T14:00:00'), 45, '0px', '180px', '8px'],
    ['one begun 25 minutes before the grid', local('2026-03-10T13:35:00'), 60, '-100px', '240px', '100px'],
    ['one begun 1 minute before the grid', local('2026-03-10T13:59:00'), 60, '-4px', '240px', '8px'],
  ])('places %s', (_name, start, minutes, left, width, inset) => {
    cell({ startDate: start, endDate: start + minutes * MIN });
    expect(box().style.left).toBe(left);
    expect(box().style.width).toBe(width);
    expect((box().firstChild as HTMLElement).style.paddingLeft).toBe(inset);
  });

  // The start lies 50 minutes before now, so left is 340 - 200 = 140. The axis begins at 240,
  // which is 100 units into the cell, and that is the inset. The contents sit just as deep in the
  // cell as in the 13:35 case above, although the row's origin has moved.
  it('insets its contents from where the axis begins when its row is moved by the axis having moved on', () => {
    // placed from an axis start an hour before the grid's: 240 further right, the axis's start at 240
    cell({ startDate: local('2026-03-10T13:35:00'), endDate: local('2026-03-10T14:35:00'), offset: 340, edge: 240 });
    expect(box().style.left).toBe('140px');
    expect((box().firstChild as HTMLElement).style.paddingLeft).toBe('100px');
  });

  it('treats a programme starting at now as not running: no highlight, the watch-from-beginning icon', () => {
    // Highlighting is switched on here, so its absence can only come from the start rule: a cell
    // runs once now is past its start, not at the start itself.
    cell({ startDate: NOW, endDate: NOW + 60 * MIN, showPlayIcon: true, highlightLiveCards: true });
    expect(screen.queryByTestId('EPG_PROGRAMME_HIGHLIGHT')).toBeNull();
    expect(screen.getByTestId('EPG_PROGRAMME_WATCH_FROM_BEGINNING')).toBeTruthy();
  });

  it('shows the play icon on a running programme only where it has more than 100 units of room', () => {
    const start = local('2026-03-10T14:20:00');
    // 25 minutes at 4 units each make exactly 100, which is not enough. The 30 minutes further
    // down make 120 and pass.
    const view = cell({ startDate: start, endDate: start + 25 * MIN, showPlayIcon: true });
    expect(screen.queryByTestId('EPG_PROGRAMME_PLAY')).toBeNull(); // 100 wide
    view.unmount();
    cell({ startDate: start, endDate: start + 30 * MIN, showPlayIcon: true });
    expect(screen.getByTestId('EPG_PROGRAMME_PLAY')).toBeTruthy();
  });

  it('hands the pressed programme over, and a placeholder shows nothing and ignores presses', () => {
    const onPress = vi.fn();
    const start = local('2026-03-10T14:00:00');
    const view = cell({ startDate: start, endDate: start + 60 * MIN, onPress, channelId: 3, eventId: 30, vodId: 5 });
    fireEvent.click(box());
    // `isLive` is not among the props passed in. The cell works it out from its times, as 14:25
    // lies between 14:00 and 15:00.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, isLive: true, channelId: 3, eventId: 30, vodId: 5, startDate: start }),
    );
    // Both cells carry the same test id, and getByTestId throws on two matches, so the first has
    // to go before `box()` is used again.
    view.unmount();
    // Forgets the first cell's press, so that the check below speaks for the placeholder alone.
    onPress.mockClear();
    cell({ startDate: start, endDate: start + 60 * MIN, onPress, placeholder: true });
    fireEvent.click(box());
    expect(onPress).not.toHaveBeenCalled();
    expect(box().textContent).toBe('');
  });
});

describe('EPGSidebar', () => {
  // The id joins category and channel, so one channel can stand in several categories under
  // different ids. `extra` is spread last and can override any default, even with undefined.
  const bucketChannel = (channelId: number, categoryId: number, extra: Partial<EPGChannelRecord> = {}) => ({
    type: 'EPG',
    id: `${categoryId}.${channelId}`,
    channelId,
    categoryId,
    name: `Channel ${channelId}`,
    accessLevel: 'GRANTED',
    ...extra,
  });

  it('heads each category group, reading favourites for one without title, and locks channels not granted', () => {
    inStore(
      <EPGSidebar
        categories={[
          { categoryId: 1, title: '' },
          { categoryId: 2, title: 'Coast life' },
        ]}
        channels={[bucketChannel(11, 1), bucketChannel(12, 1), bucketChannel(21, 2, { accessLevel: undefined })]}
      />,
    );
    expect(screen.getAllByTestId('EPG_CATEGORY_HEADING').map((heading) => heading.textContent)).toEqual([
      'Favourites',
      'Coast life',
    ]);
    // Channel 21 is the one locked: its access level is overridden with undefined, and anything
    // other than 'GRANTED' counts as locked.
    expect(screen.getAllByTestId('EPG_CHANNEL_LOCK')).toHaveLength(1);
  });

  it('long-presses only bucket channels, asking to flip their favourite', () => {
    const onChannelLongPress = vi.fn();
    const onChannelPress = vi.fn();
    inStore(
      <EPGSidebar
        channels={[
          bucketChannel(11, 1, { favourite: true }),
          { channelId: 40, name: 'Guide channel', accessLevel: 'GRANTED' },
        ]}
        onChannelPress={onChannelPress}
        onChannelLongPress={onChannelLongPress}
      />,
    );
    longPress(screen.getByTestId('EPG_SIDEBAR_CHANNEL_11'));
    longPress(screen.getByTestId('EPG_SIDEBAR_CHANNEL_40'));
    // Comparing the full list of calls also proves that channel 40, which has no type or category,
    // made none. The second argument is the wanted state, not the current one: channel 11 is a
    // favourite, so it is false.
    expect(onChannelLongPress.mock.calls).toEqual([[11, false]]);
  });
});

describe('EPGTimeSelector', () => {
  // One day behind and four ahead give five labels, not six, because the days ahead start with
  // today: Monday the 9th, then Tuesday the 10th to Friday the 13th.
  it('labels one day behind and four ahead, and moves once for two presses within 50 ms', () => {
    const onIndexChange = vi.fn();
    inStore(<EPGTimeSelector renderDaysBehind={1} renderDaysAhead={4} onIndexChange={onIndexChange} />);
    expect(screen.getAllByTestId('EPG_TIME_SELECTOR_TEXT').map((label) => label.textContent)).toEqual([
      'MON, 9TH MAR',
      'TUE, 10TH MAR',
      'WED, 11TH MAR',
      'THU, 12TH MAR',
      'FRI, 13TH MAR',
    ]);
    fireEvent.click(screen.getByTestId('EPG_TIME_SELECTOR_RIGHT_ARROW'));
    // The second press comes 30 ms after the first, inside the 50 ms window. The further 50 ms
    // below give a delayed move time to happen before the calls are counted.
    act(() => void vi.advanceTimersByTime(30));
    fireEvent.click(screen.getByTestId('EPG_TIME_SELECTOR_RIGHT_ARROW'));
    act(() => void vi.advanceTimersByTime(50));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('runs its days from the right in a right-to-left layout: the day after lies to the left, the arrow for the day before at the right', () => {
    layoutDirection.forceRTL(true);
    try {
      inStore(<EPGTimeSelector renderDaysBehind={1} renderDaysAhead={4} onIndexChange={vi.fn()} />);
      act(() => void vi.advanceTimersByTime(0));
      // Climbs two parents from the first label to reach the row that carries the transform.
      const row = screen.getAllByTestId('EPG_TIME_SELECTOR_TEXT')[0]!.parentElement!.parentElement!;
      fireEvent.click(screen.getByTestId('EPG_TIME_SELECTOR_RIGHT_ARROW'));
      act(() => void vi.advanceTimersByTime(50));
      // The pattern allows no minus sign, so the row must have moved to the right, which brings in
      // a day lying to the left.
      expect(row.style.transform).toMatch(/translateX\(\d+px\)/);
      expect(screen.getByTestId('EPG_TIME_SELECTOR_LEFT_ARROW').style.left).not.toBe('');
      expect(screen.getByTestId('EPG_TIME_SELECTOR_RIGHT_ARROW').style.right).not.toBe('');
    } finally {
      // The direction is shared by the whole module, so it is put back even when an expectation
      // fails. Otherwise later tests would be laid out right to left.
      layoutDirection.forceRTL(false);
      layoutDirectionState.forced = null;
    }
  });

  // Zero days on both sides stand for a range not yet known. Waiting 100 ms goes past the 50 ms
  // window, so a late call would be caught too.
  it('does nothing before the range is known', () => {
    const onIndexChange = vi.fn();
    inStore(<EPGTimeSelector renderDaysBehind={0} renderDaysAhead={0} onIndexChange={onIndexChange} />);
    fireEvent.click(screen.getByTestId('EPG_TIME_SELECTOR_RIGHT_ARROW'));
    act(() => void vi.advanceTimersByTime(100));
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});

describe('EPGNowAndNext', () => {
  const programme = (id: number, from: string, to: string, episode: string) => ({
    id,
    startDate: local(from),
    endDate: local(to),
    episode,
  });
  const onAir = {
    type: 'EPG',
    id: '5.51',
    channelId: 51,
    categoryId: 5,
    eventId: 510,
    name: 'Tide 1',
    programmes: [
      programme(1, '2026-03-10T14:00:00', '2026-03-10T15:00:00', 'Harbour Watch'),
      programme(2, '2026-03-10T15:00:00', '2026-03-10T16:00:00', 'Deep Blue'),
    ],
  };
  // Keeps only the airing from 15:00 to 16:00, which leaves nothing on at 14:25.
  const offAir = { ...onAir, id: '5.52', channelId: 52, programmes: [onAir.programmes[1]!] };

  // At 15:00 the first programme has just ended and the second has just begun, so the index is 1
  // and there is neither overlap nor gap. A channel with nothing on air gives -1, while a missing
  // channel gives undefined.
  it('finds the programme on air by the start-inclusive, end-exclusive rule', () => {
    expect(findNowIndex(onAir)).toBe(0);
    expect(findNowIndex(onAir, local('2026-03-10T15:00:00'))).toBe(1);
    expect(findNowIndex(offAir)).toBe(-1);
    expect(findNowIndex(undefined)).toBeUndefined();
  });

  it('shows only the selector when nothing is on air', () => {
    inStore(<EPGNowAndNext channels={[offAir]} componentId="home" />);
    expect(screen.queryByTestId('EPG_NOW_BLOCK')).toBeNull();
  });

  it("opens the channel's live event at the pressed programme, the next one included", () => {
    inStore(<EPGNowAndNext channels={[onAir]} componentId="home" />);
    expect(screen.getByTestId('EPG_NOW_TITLE').textContent).toBe('Harbour Watch');
    fireEvent.click(screen.getByTestId('EPG_NEXT_BLOCK'));
    // The id is the channel's `eventId`, not the programme's. Pressing the next block changes only
    // `programmeId`, here 2, and the related payload names the guide channel the airing came from.
    expect(navigateToVideoIfHasAccess).toHaveBeenCalledWith('home', {
      id: 510,
      programmeId: 2,
      type: 'LIVE',
      relatedVideoPayload: { type: 'EPG', id: '5.51' },
    });
  });
});
