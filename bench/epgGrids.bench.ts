import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { DEFAULT_CUSTOMISATION } from '../src/core/features/customisation';
import { EPG_DAY_WIDTH, EPG_TIMESLOT_WIDTH } from '../src/epg/data/constants';
import type { EPGChannelRecord } from '../src/epg/data/records';
import { SHOWN_MARGIN } from '../src/epg/views/epgGeometry';
import { EPGLegacy, MOUNT_SCROLL_DELAY } from '../src/epg/views/EPGLegacy';
import { transformEPGGridData } from '../src/epg/views/transformEPGGridData';
import * as dates from '../src/i18n/dates/dates';
import { NativeEPGGridView, type EPGGridData } from '../src/platform/epgGridView';
import { epgGridDriver } from '../src/platform/epgGridView/testing';
import { guideScrollDriver } from '../src/platform/guideScrollView/testing';
import { createTestStore } from '../src/testing/testStore';
import { LayoutMetrics } from '../src/ui/metrics/LayoutMetrics';
import { expectRatio } from './timing';

// The guide grids' drawing costs: how much of the native grid's stand-in is mounted for what shows,
// the record's build time as the bucket grows, what an equal record redraws, and the scroll grid's
// size by days drawn, the cells it redraws at each minute tick and the cells it mounts as it scrolls.
const customisation: Record<string, unknown> = vi.hoisted(() => ({}));
vi.mock('../src/core/features/customisation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  customisation,
}));

const HALF_HOUR = 1_800_000;
const VIEW = { width: 800, height: 600 };
const SIDEBAR = 100;
const START = Math.floor(Date.now() / HALF_HOUR) * HALF_HOUR - 4 * HALF_HOUR;

const channels = (count: number, programmes: number, from = START): EPGChannelRecord[] =>
  Array.from({ length: count }, (_, c) => ({
    type: 'EPG',
    id: `1.${c + 1}`,
    channelId: c + 1,
    categoryId: 1,
    name: `Channel ${c + 1}`,
    accessLevel: 'GRANTED',
    programmes: Array.from({ length: programmes }, (_, p) => ({
      id: (c + 1) * 1000 + p,
      startDate: from + p * HALF_HOUR,
      endDate: from + (p + 1) * HALF_HOUR,
      episode: `Show ${p}`,
    })),
  }));

const gridData = (sections: number): EPGGridData => {
  const data = transformEPGGridData(channels(sections, 150), [], START, START + 150 * HALF_HOUR, false);
  data.config.theme = { ...data.config.theme, sideBarWidth: SIDEBAR, datePickerHeight: 0 };
  return data;
};

/** The cells meeting the view scrolled to (x, y): rows of 60 under a 45-high bar, half hours of 120. */
const inView = (x: number, y: number, sections: number) => {
  const rows = Array.from({ length: sections }, (_, s) => 45 + s * 60).filter(
    (top) => top + 60 > y && top < y + VIEW.height,
  );
  const columns = Array.from({ length: 150 }, (_, i) => i * 120).filter(
    (left) => left + 120 > x && left < x + VIEW.width - SIDEBAR,
  );
  return rows.length * columns.length;
};

function mountedToVisible(sections: number): number {
  const view = render(createElement(NativeEPGGridView, { gridData: gridData(sections), viewport: VIEW }));
  let worst = 0;
  for (const [x, y] of [
    [450, 0],
    [6000, sections * 20],
    [12_000, sections * 50],
  ] as const) {
    epgGridDriver.scrollTo(x, y);
    worst = Math.max(worst, epgGridDriver.mountedItemIds().length / inView(x, y, sections));
  }
  view.unmount();
  return worst;
}

function buildTime(count: number): number {
  const list = channels(count, 150);
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 5; round += 1) {
    const started = performance.now();
    transformEPGGridData(list, [], START, START + 150 * HALF_HOUR, false);
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

function cellsOnEqualRender(): number {
  const onCellsRender = vi.fn();
  const view = render(createElement(NativeEPGGridView, { gridData: gridData(100), viewport: VIEW, onCellsRender }));
  onCellsRender.mockClear();
  act(() =>
    view.rerender(createElement(NativeEPGGridView, { gridData: gridData(100), viewport: VIEW, onCellsRender })),
  );
  view.unmount();
  return onCellsRender.mock.calls.length;
}

const GUIDE_WIDTH = 1280;
const CELL = /^EPG_PROGRAMME_\d+$/;
const mountedCells = (root: HTMLElement): number =>
  [...root.querySelectorAll('[data-testid]')].filter((node) => CELL.test(node.getAttribute('data-testid')!)).length;

/**
 * The guide screen's grid of 20 channels of half-hour programmes over `days` days, opened at 10:29:30
 * (an axis that stays put at the half hour): its DOM size, the cells redrawn at a minute that ends and
 * starts one programme per row and at a quiet minute, and the cells mounted before and after a day's
 * scroll.
 */
function scrollGrid(days: number) {
  const window = LayoutMetrics.DEVICE_WIDTH;
  // jsdom lays nothing out: a laptop's window
  Object.assign(LayoutMetrics, { DEVICE_WIDTH: GUIDE_WIDTH });
  const midnight = new Date(START).setHours(0, 0, 0, 0);
  vi.useFakeTimers({ now: midnight + 21 * HALF_HOUR - 30_000 });
  Object.assign(customisation, DEFAULT_CUSTOMISATION, { renderHoursAhead: days * 24 - 1 });
  const store = createTestStore();
  const view = render(
    createElement(Provider, {
      store,
      children: createElement(EPGLegacy, { channels: channels(20, days * 48, midnight) }),
    }),
  );
  // the grid scrolls itself to now after mounting
  act(() => void vi.advanceTimersByTime(MOUNT_SCROLL_DELAY + 100));
  const nodes = view.container.querySelectorAll('*').length;
  const mountedAtNow = mountedCells(view.container);
  const nowLine = () => screen.getByTestId('EPG_NOW_LINE').style.left;
  // each cell formats its two times once per drawing; the time bar does not redraw at a tick
  const times = vi.spyOn(dates, 'getTime');
  const tick = () => {
    const line = nowLine();
    times.mockClear();
    act(() => void vi.advanceTimersByTime(60_000));
    return { cells: times.mock.calls.length / 2, lineMoved: nowLine() !== line };
  };
  const turning = tick();
  const quiet = tick();
  // on to the minute before the full hour, then the hour: the axis moves on by an hour
  act(() => void vi.advanceTimersByTime(28 * 60_000));
  const hour = tick();
  times.mockRestore();
  guideScrollDriver.scrollTo('EPG_SCROLL_VIEW', guideScrollDriver.position('EPG_SCROLL_VIEW') + EPG_DAY_WIDTH);
  const mountedDayLater = mountedCells(view.container);
  view.unmount();
  vi.useRealTimers();
  Object.assign(LayoutMetrics, { DEVICE_WIDTH: window });
  return { nodes, turning, quiet, hour, mountedAtNow, mountedDayLater };
}

it('mounts under twice what shows, builds in linear time, redraws nothing for an equal record; the scroll grid redraws only the cells that turn and mounts only what shows', () => {
  const at100 = mountedToVisible(100);
  const at500 = mountedToVisible(500);
  const ratio = buildTime(500) / buildTime(100);
  const equal = cellsOnEqualRender();
  const grids = [1, 4, 7].map((days) => ({ days, ...scrollGrid(days) }));
  // a programme per half-hour column and row: what shows, a margin on each side that may widen by as
  // much again to move in whole steps, and one cut at an edge
  const bound = Math.ceil((GUIDE_WIDTH + 4 * SHOWN_MARGIN) / EPG_TIMESLOT_WIDTH) + 1;
  console.log(
    `grid stand-in, mounted to visible cells: ${at100.toFixed(2)} at 100 sections, ${at500.toFixed(2)} at 500 (bar 2)`,
  );
  console.log(`grid record build, 500 vs 100 channels of 150 programmes: ${ratio.toFixed(2)}× (linear: under 6)`);
  console.log(`cells redrawn on an equal-data host render: ${equal}`);
  for (const { days, nodes, turning, quiet, hour, mountedAtNow, mountedDayLater } of grids)
    console.log(
      `scroll grid, 20 channels × ${days} day(s): ${nodes} DOM nodes, cells redrawn per minute tick: ${turning.cells} ` +
        `as programmes turn (bar 40: one ends and one starts per row), ${quiet.cells} at a quiet minute (bar 0), ` +
        `${hour.cells} at the full hour, when the axis moves on (bar 152: 7 a row and the time bar); ` +
        `cells mounted: ${mountedAtNow} at now, ${mountedDayLater} a day later (bar ${20 * bound} each)`,
    );
  expect(at100).toBeLessThanOrEqual(2);
  expect(at500).toBeLessThanOrEqual(2);
  expectRatio('guide grids', ratio, 6);
  expect(equal).toBe(0);
  for (const { days, turning, quiet, hour, mountedAtNow, mountedDayLater } of grids) {
    expect(turning).toEqual({ cells: 40, lineMoved: true });
    expect(quiet).toEqual({ cells: 0, lineMoved: true });
    // at the hour, a row's cells that the axis's new start cuts or leaves behind (three), the one that
    // ends and the one that starts, and the two the moved axis brings into the drawn part: not every
    // mounted cell; and the time bar's two blocks of labels (24, each one call where a cell makes two)
    expect(hour).toEqual({ cells: 20 * 7 + 24 / 2, lineMoved: true });
    expect(mountedAtNow).toBeLessThanOrEqual(20 * bound);
    // as many a day later as at now, wherever the rows end
    if (days > 1) expect(mountedDayLater).toBe(mountedAtNow);
  }
}, 180_000);
