/*
 * Checks the scrolling guide as a user meets it: what is drawn at which x, where it scrolls by
 * itself, and which periods it requests. Fake timers and a fixed time zone make positions exact,
 * and drivers stand in for the user's scrolls and the app's state. One half-hour slot is 120 wide,
 * so a minute is 4, an hour 240 and a day 5760; the expected numbers follow from that and from the
 * hour at which the axis starts. The three groups differ in their clock: an afternoon, a night
 * with catch-up hours, and a midnight that passes while the guide is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { DEFAULT_CUSTOMISATION } from '../../core/features/customisation';
import { appStateDriver } from '../../platform/appState/testing';
import { guideScrollDriver } from '../../platform/guideScrollView/testing';
import { bindTestLanguageState } from '../../testing/labels';
import { getTime } from '../../i18n/dates/dates';
import { createTestStore } from '../../testing/testStore';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import type { EPGChannelRecord } from '../data/records';
import { EPGLegacy, type EPGLegacyHandle, type EPGLegacyProps } from './EPGLegacy';
import { timebarMarks } from './EPGTimebar';

/**
 * One object shared by the mock and the tests, hoisted so that the mock's factory can reach it.
 * Tests switch features by writing to it before they draw.
 */
const customisation: Record<string, unknown> = vi.hoisted(() => ({}));
vi.mock('../../core/features/customisation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  customisation,
}));

// the guide lays days out in local time: one fixed zone for every date in this file
process.env.TZ = 'Europe/Berlin';
beforeEach(() => {
  vi.useFakeTimers();
  // Copies the defaults over what an earlier test wrote, since the object itself lives as long as
  // the file.
  Object.assign(customisation, DEFAULT_CUSTOMISATION);
  bindTestLanguageState({ translations: { noEPGAvailable: 'No guide' } });
});
afterEach(() => {
  vi.useRealTimers();
  appStateDriver.reset();
});

/**
 * A date and time without a zone suffix is read as local time, here that of Berlin.
 */
const local = (text: string) => new Date(text).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// the grid scrolls on the turn after its timers: a wait of n + 1 ms sees a scroll due at n
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Programme ids derive from the channel: channel 1 has programmes 100, 101 and so on, and event
 * 901. The cells' test ids are built from these numbers.
 */
const channel = (channelId: number, programmes: [number, number][] = []): EPGChannelRecord => ({
  id: channelId,
  channelId,
  name: `Channel ${channelId}`,
  eventId: 900 + channelId,
  programmes: programmes.map(([startDate, endDate], i) => ({
    id: channelId * 100 + i,
    startDate,
    endDate,
    episode: `Show ${i}`,
  })),
});

/**
 * Each call has its own fetch mock, handle and store. The rerender lays its props over the first
 * ones and keeps the same fetch and ref, so it updates the mounted guide instead of opening
 * another.
 */
function draw(props: Partial<EPGLegacyProps> = {}) {
  const fetch = vi.fn();
  const ref = createRef<EPGLegacyHandle>();
  const store = createTestStore();
  const view = render(
    <Provider store={store}>
      <EPGLegacy ref={ref} channels={[]} fetch={fetch} componentId="epg-1" {...props} />
    </Provider>,
  );
  const rerender = (next: Partial<EPGLegacyProps>) =>
    view.rerender(
      <Provider store={store}>
        <EPGLegacy ref={ref} channels={[]} fetch={fetch} componentId="epg-1" {...props} {...next} />
      </Provider>,
    );
  return { fetch, ref, view, rerender };
}

const slots = () => screen.getAllByTestId('EPG_TIMEBAR_SLOT').map((slot) => slot.textContent);
const nowLineLeft = () => screen.getByTestId('EPG_NOW_LINE').style.left;
/**
 * The 600 ms let the scroll come to rest, since the guide acts on a position only after that.
 */
const userScroll = (x: number) => {
  guideScrollDriver.scrollTo('EPG_SCROLL_VIEW', x);
  wait(600);
};

describe('EPGLegacy at 14:25 without catch-up, 72 hours ahead', () => {
  const TODAY = local('2026-03-10T00:00:00');
  beforeEach(() => vi.setSystemTime(local('2026-03-10T14:25:00')));
  const withChannels = [channel(1, [[local('2026-03-10T14:00:00'), local('2026-03-10T15:00:00')]])];

  // The axis starts at 14:00, so 14:25 lies at 25 times 4, or 100, and the scroll stops 30 before
  // it. Today has 20 slots left, and three more full days of 48 make 164, because the day that
  // holds the end of the 72 hours is drawn whole.
  it('places now at 100 from 14:00, spans 164 slots and scrolls to 70 1200 ms after mount', () => {
    const { fetch } = draw({ channels: withChannels });
    expect(nowLineLeft()).toBe('100px');
    expect(screen.getByTestId('EPG_TIMEBAR').style.width).toBe(`${164 * 120}px`);
    expect(slots()[0]).toBe('14:00');
    expect(fetch).not.toHaveBeenCalled();
    wait(1200);
    expect(guideScrollDriver.position('EPG_SCROLL_VIEW')).toBe(0);
    wait(1);
    expect(guideScrollDriver.position('EPG_SCROLL_VIEW')).toBe(70);
  });

  // Slot 51 is 14:00 plus 1530 minutes: 840 + 1530 = 2370, less a day of 1440 leaves 930, or
  // 15:30. The bounds allow a margin of labels around the view but not the whole bar of 164.
  it("draws the time bar's labels near the view only, each at its own slot", () => {
    draw({ channels: withChannels });
    // each label sits at its slot's x
    const drawnAt = () => {
      const [label] = screen.getAllByTestId('EPG_TIMEBAR_SLOT');
      return { first: parseFloat(label!.parentElement!.style.left) / 120, labels: slots() };
    };
    const atStart = drawnAt();
    expect(atStart.first).toBe(0);
    expect(atStart.labels.length).toBeLessThanOrEqual(24);
    // a day and three slots on: 14:00 + 51 half hours
    userScroll(51 * 120);
    const later = drawnAt();
    expect(later.first).toBeGreaterThanOrEqual(36);
    expect(later.first).toBeLessThanOrEqual(51);
    expect(later.labels.length).toBeLessThanOrEqual(36);
    // slot i reads 14:00 + i half hours
    const labelOf = (slot: number) => {
      const minutes = (14 * 60 + slot * 30) % (24 * 60);
      return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    };
    expect(later.labels).toEqual(later.labels.map((_, i) => labelOf(later.first + i)));
    expect(later.labels[51 - later.first]).toBe('15:30');
  });

  // The first request covers today and tomorrow together, so scrolling into a day asks for the one
  // after it. A refresh instead asks for the day in view itself.
  it('asks for the first window at mount without channels, and for each later day once until a refresh', () => {
    const { fetch, ref, rerender } = draw();
    expect(fetch.mock.calls).toEqual([[local('2026-03-10T14:00:00'), TODAY + 2 * DAY, false]]);
    wait(1400);
    rerender({ channels: withChannels }); // the answer arrives: the rows take the position of now
    wait(1);
    expect(guideScrollDriver.position('EPG_SCROLL_VIEW')).toBe(70);
    wait(200);
    fetch.mockClear();
    // Midnight is ten hours after 14:00, at 2400; the extra 10 puts the left edge clearly inside
    // tomorrow.
    userScroll(2400 + 10); // tomorrow at the left edge
    expect(fetch.mock.calls).toEqual([[TODAY + 2 * DAY, TODAY + 3 * DAY, true]]);
    userScroll(100);
    // Tomorrow comes into view a second time, and the day after it must not be requested again.
    userScroll(2500);
    expect(fetch).toHaveBeenCalledTimes(1);
    userScroll(8160 + 10); // the day after tomorrow: the last day ends at `to`
    const [start, end, isNext] = fetch.mock.calls[1] as [number, number, boolean];
    expect([start, isNext]).toEqual([TODAY + 3 * DAY, true]);
    // The clock has moved on a few seconds since the mount, so the end is checked to within a
    // minute.
    expect(end).toBeGreaterThanOrEqual(local('2026-03-13T14:25:00')); // `to`, 72 hours after the clock
    expect(end).toBeLessThan(local('2026-03-13T14:26:00'));
    fetch.mockClear();
    act(() => ref.current!.refresh());
    expect(fetch.mock.calls).toEqual([[TODAY + 2 * DAY, TODAY + 3 * DAY, true]]);
  });

  // The title's inset is the part of the cell hidden to the left of the view, but at least 8:
  // scrolled to 70 it is 70, at 20 it is 20 and at 0 it is 8 again.
  it("shows the running programme's title from the view's edge once a scroll rests, not cut by it", () => {
    draw({ channels: withChannels });
    const inset = () => (screen.getByTestId('EPG_PROGRAMME_100').firstChild as HTMLElement).style.paddingLeft;
    expect(inset()).toBe('8px');
    wait(1201); // the scroll to now: 14:00 lies 70 left of the view
    wait(600);
    expect(inset()).toBe('70px');
    userScroll(20);
    expect(inset()).toBe('20px');
    userScroll(0);
    expect(inset()).toBe('8px');
  });

  // The jump to 2410 would request a day if it counted as the user's, but it falls within the
  // momentum of the guide's own scroll. After a further second the same kind of move does lead to
  // a request.
  it('ignores its own scroll until momentum ends, then handles the user again', () => {
    const { fetch } = draw({ channels: withChannels });
    fetch.mockClear();
    wait(1200); // the scroll to now starts on the next turn
    guideScrollDriver.scrollTo('EPG_SCROLL_VIEW', 2410); // within its momentum
    wait(100);
    expect(fetch).not.toHaveBeenCalled();
    wait(1000);
    userScroll(2420);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // At 3000 tomorrow is in view, which lies between 2400 and 8160, and that very day is requested
  // on return. The position is back at 70 about 200 ms later.
  it('asks again for the day in view and scrolls back to now when the app turns active', () => {
    const { fetch } = draw({ channels: withChannels });
    wait(1400);
    userScroll(3000);
    fetch.mockClear();
    appStateDriver.set('background');
    appStateDriver.set('active');
    expect(fetch.mock.calls).toEqual([[TODAY + DAY, TODAY + 2 * DAY, true]]);
    wait(201);
    expect(guideScrollDriver.position('EPG_SCROLL_VIEW')).toBe(70);
  });

  // Each press repeats the full first window, so the once-only rule for later days does not hold
  // back a retry.
  it("asks for the first window at every press of the empty view's retry", () => {
    const { fetch } = draw();
    fetch.mockClear();
    fireEvent.click(screen.getByText('retryButton', { exact: false }));
    fireEvent.click(screen.getByText('retryButton', { exact: false }));
    expect(fetch.mock.calls).toEqual([
      [local('2026-03-10T14:00:00'), TODAY + 2 * DAY, false],
      [local('2026-03-10T14:00:00'), TODAY + 2 * DAY, false],
    ]);
  });

  // The axis ends at the midnight that begins 14 March, so a programme at 00:30 that day gets no
  // cell. The first cell is 45 minutes wide, or 180, and a minute later now has moved from 100 to
  // 104.
  it('draws no cell for a programme after the last drawn midnight and moves the cells every minute', () => {
    draw({
      channels: [
        channel(1, [
          [local('2026-03-10T14:00:00'), local('2026-03-10T14:45:00')],
          [local('2026-03-14T00:30:00'), local('2026-03-14T01:00:00')],
        ]),
      ],
    });
    expect(screen.getByTestId('EPG_PROGRAMME_100').style.width).toBe('180px');
    expect(screen.queryByTestId('EPG_PROGRAMME_101')).toBeNull();
    wait(60_000);
    expect(nowLineLeft()).toBe('104px');
  });

  it('draws the cells near the view only, and redraws a cell at the minute it ends or starts', () => {
    // Kept so that the shared metrics can be put back at the end of the test. A view 1000 wide
    // leaves tomorrow's cell at 5760 outside the drawn range at first.
    const width = LayoutMetrics.DEVICE_WIDTH;
    Object.assign(LayoutMetrics, { DEVICE_WIDTH: 1000 });
    customisation.highlightLiveCards = true;
    const onProgrammePress = vi.fn();
    draw({
      onProgrammePress,
      channels: [
        channel(1, [
          [local('2026-03-10T14:00:00'), local('2026-03-10T14:30:00')],
          [local('2026-03-10T14:30:00'), local('2026-03-10T15:00:00')],
          [local('2026-03-11T14:00:00'), local('2026-03-11T14:30:00')],
        ]),
      ],
    });
    const highlighted = () =>
      ['EPG_PROGRAMME_100', 'EPG_PROGRAMME_101'].filter(
        (id) => screen.getByTestId(id).querySelector('[data-testid="EPG_PROGRAMME_HIGHLIGHT"]') !== null,
      );
    expect(highlighted()).toEqual(['EPG_PROGRAMME_100']);
    expect(screen.queryByTestId('EPG_PROGRAMME_102')).toBeNull();

    // Six minutes after 14:25 the first programme has ended and the second is running. The press
    // on the first must then report it as not live.
    wait(6 * 60_000); // 14:31
    expect(highlighted()).toEqual(['EPG_PROGRAMME_101']);
    fireEvent.click(screen.getByTestId('EPG_PROGRAMME_100'));
    expect(onProgrammePress).toHaveBeenLastCalledWith(expect.objectContaining({ id: 100, isLive: false }));

    // the same time tomorrow lies a day's width on
    userScroll(5760);
    expect(screen.getByTestId('EPG_PROGRAMME_102').style.left).toBe('5760px');
    expect(screen.queryByTestId('EPG_PROGRAMME_100')).toBeNull();
    Object.assign(LayoutMetrics, { DEVICE_WIDTH: width });
  });
});

describe('EPGLegacy at 01:30 with 3 catch-up hours and the day picker', () => {
  const TODAY = local('2026-03-10T00:00:00');
  beforeEach(() => {
    vi.setSystemTime(local('2026-03-10T01:30:00'));
    // The outer beforeEach runs first, so the defaults it copies do not overwrite this value.
    customisation.renderHoursBehind = 3;
  });

  const rows = [channel(1, [[local('2026-03-10T01:00:00'), local('2026-03-10T02:00:00')]])];

  // Three hours before 01:30 is 22:30, taken down to the hour: 22:00. Now is then 210 minutes on,
  // at 840, and today's midnight two hours on, at 480. Half-hour index 44 is 22:00 as well, so
  // mark 480 / 120 = 4 reads 00:00.
  it('starts at 22:00 yesterday with now at 840 and today at 480', () => {
    const { fetch } = draw();
    expect(fetch.mock.calls[0]).toEqual([local('2026-03-09T22:00:00'), TODAY + 2 * DAY, false]);
    draw({ channels: rows });
    expect(nowLineLeft()).toBe('840px');
    expect(slots()[0]).toBe('22:00');
    expect(getTime(timebarMarks({ firstTimeIndex: 44, renderDaysAhead: 1, renderDaysBehind: 1 })[480 / 120])).toBe(
      '00:00',
    );
  });

  // Today's position is 840 less 30, or 810. The five labels are yesterday, today and the three
  // days that the 72 hours reach into. Yesterday is drawn only from 22:00, so choosing it leads to
  // the left end.
  it('scrolls to 810 for today and to the left end for yesterday; tomorrow asks for the day after it', () => {
    const { fetch } = draw({ supportTimeSelector: true, channels: rows });
    wait(1400);
    expect(guideScrollDriver.position('EPG_SCROLL_VIEW')).toBe(810);
    const labels = screen.getAllByTestId('EPG_TIME_SELECTOR_TEXT');
    expect(labels).toHaveLength(5);
    fireEvent.click(screen.getByTestId('EPG_TIME_SELECTOR_LEFT_ARROW'));
    wait(400);
    expect(guideScrollDriver.position('EPG_SCROLL_VIEW')).toBe(0);
    fireEvent.click(screen.getByTestId('EPG_TIME_SELECTOR_RIGHT_ARROW'));
    wait(1000);
    expect(guideScrollDriver.position('EPG_SCROLL_VIEW')).toBe(810);
    fetch.mockClear();
    // Today starts at 480 and is 5760 wide, so 6250 lies just inside tomorrow.
    userScroll(480 + 5760 + 10); // tomorrow
    expect(fetch.mock.calls).toEqual([[TODAY + 2 * DAY, TODAY + 3 * DAY, true]]);
  });
});

describe('EPGLegacy opened at 23:59:30 on 27 Dec, 72 hours ahead, while midnight passes', () => {
  beforeEach(() => vi.setSystemTime(local('2025-12-27T23:59:30')));
  const rows = [channel(1, [[local('2025-12-27T23:00:00'), local('2025-12-28T01:00:00')]])];
  // drawn from 23:00 on 27 Dec until the minute's update at 00:00:30, from 00:00 on 28 Dec after it
  const BEFORE = { dec28: 240 + 10, dec29: 240 + 5760 + 10 };
  // The redraw moves the start of the axis by the hour from 23:00 to 00:00, so the same day lies
  // 240 further left than before.
  const AFTER = { dec29: 5760 + 10, dec30: 2 * 5760 + 10 };

  // The rows are there at mount, so no first window is requested and the calls counted later come
  // from the scrolls alone. The two scrolls fall between midnight and the minute's update, while
  // the clock and the drawn axis disagree about today.
  function openAndScrollAfterMidnight() {
    const view = draw({ channels: rows });
    wait(1400);
    wait(30_000); // 00:00:01, the grid still drawn for 27 Dec
    userScroll(BEFORE.dec28);
    userScroll(BEFORE.dec29);
    return view;
  }

  // The axis still counts 27 December as its first day, so 28 December in view asks for the 29th.
  // The drawn range ends 72 hours after 23:59:30, which cuts the last request at 23:59:30 on the
  // 30th.
  it('asks for the day after the one in view as drawn, not as counted from the new date', () => {
    const { fetch } = openAndScrollAfterMidnight();
    expect(fetch.mock.calls).toEqual([
      [local('2025-12-29T00:00:00'), local('2025-12-30T00:00:00'), true],
      [local('2025-12-30T00:00:00'), local('2025-12-30T23:59:30'), true], // the last drawn day ends at `to`
    ]);
  });

  // The update at 00:00:30 renumbers the days and moves the end to 00:00:30 on 31 December. The
  // 30th, earlier requested only up to 23:59:30, is now requested whole, and the 31st appears as a
  // new last day of half a minute.
  it("after the minute's redraw asks for each day in view under its new number, the new last day included", () => {
    const { fetch } = openAndScrollAfterMidnight();
    wait(30_000); // 00:00:32: the grid is drawn from 28 Dec
    expect(nowLineLeft()).toBe('2px'); // 00:00:30 on the new axis
    fetch.mockClear();
    userScroll(AFTER.dec29);
    userScroll(AFTER.dec30);
    expect(fetch.mock.calls).toEqual([
      [local('2025-12-30T00:00:00'), local('2025-12-31T00:00:00'), true],
      [local('2025-12-31T00:00:00'), local('2025-12-31T00:00:30'), true], // the new last day, to its `to`
    ]);
    // Going back to a day already handled under its new number adds no third request.
    userScroll(AFTER.dec29);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
