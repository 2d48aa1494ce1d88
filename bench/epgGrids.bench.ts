import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { DEFAULT_CUSTOMISATION } from '../src/core/features/customisation';
import type { EPGChannelRecord } from '../src/epg/data/records';
import { EPGLegacy } from '../src/epg/views/EPGLegacy';
import { transformEPGGridData } from '../src/epg/views/transformEPGGridData';
import * as dates from '../src/i18n/dates/dates';
import { NativeEPGGridView, type EPGGridData } from '../src/platform/epgGridView';
import { epgGridDriver } from '../src/platform/epgGridView/testing';
import { createTestStore } from '../src/testing/testStore';
import { expectRatio } from './timing';

// The guide grids' drawing costs: how much of the native grid's stand-in is mounted for what shows,
// the record's build time as the bucket grows, what an equal record redraws, and the scroll grid's
// size by days drawn and its redraw at each minute tick.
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

function scrollGrid(days: number): { nodes: number; cellsPerTick: number } {
  vi.useFakeTimers({ now: START + 4 * HALF_HOUR + 60_000 });
  Object.assign(customisation, DEFAULT_CUSTOMISATION, { renderHoursAhead: days * 24 - 1 });
  const store = createTestStore();
  const midnight = new Date(START).setHours(0, 0, 0, 0);
  const view = render(
    createElement(Provider, {
      store,
      children: createElement(EPGLegacy, { channels: channels(20, days * 48, midnight) }),
    }),
  );
  const nodes = view.container.querySelectorAll('*').length;
  // each cell formats its two times once per drawing; the time bar does not redraw at a tick
  const times = vi.spyOn(dates, 'getTime');
  act(() => void vi.advanceTimersByTime(60_000));
  const cellsPerTick = times.mock.calls.length / 2;
  times.mockRestore();
  view.unmount();
  vi.useRealTimers();
  return { nodes, cellsPerTick };
}

it('mounts under twice what shows, builds in linear time, redraws nothing for an equal record', () => {
  const at100 = mountedToVisible(100);
  const at500 = mountedToVisible(500);
  const ratio = buildTime(500) / buildTime(100);
  const equal = cellsOnEqualRender();
  const grids = [1, 4, 7].map((days) => ({ days, ...scrollGrid(days) }));
  console.log(
    `grid stand-in, mounted to visible cells: ${at100.toFixed(2)} at 100 sections, ${at500.toFixed(2)} at 500 (bar 2)`,
  );
  console.log(`grid record build, 500 vs 100 channels of 150 programmes: ${ratio.toFixed(2)}× (linear: under 6)`);
  console.log(`cells redrawn on an equal-data host render: ${equal}`);
  for (const { days, nodes, cellsPerTick } of grids)
    console.log(
      `scroll grid, 20 channels × ${days} day(s): ${nodes} DOM nodes, ${cellsPerTick} cells redrawn per minute tick`,
    );
  expect(at100).toBeLessThanOrEqual(2);
  expect(at500).toBeLessThanOrEqual(2);
  expectRatio('guide grids', ratio, 6);
  expect(equal).toBe(0);
}, 180_000);
