/*
 * Exercises the half-hour guide grid in a fixed 800 × 600 view, with the clock frozen three slots
 * into a generated period. `gridData` builds back-to-back programmes, so pixel positions follow
 * from indexes: item i starts i × 120 right of the channel column. The tests render the grid,
 * scroll or press it through `epgGridDriver`, then compare the DOM or the callbacks with numbers
 * worked out from that geometry. Rendering has to come first, since the driver looks the view up
 * on the screen.
 */
import { render } from '@testing-library/react';
import { NativeEPGGridView, type EPGGridData } from './index';
import { epgGridDriver } from './testing';

const START = 1_900_000_000; // seconds, on a half hour
const HALF_HOUR = 1800;
const theme = {
  itemHeight: 60,
  timeBarHeight: 45,
  datePickerHeight: 0,
  sideBarWidth: 100,
  sideBarLeftPadding: 20,
  categoryHeight: 40,
  fonts: {},
  colors: { liveNow: '#FF0000' },
};

/**
 * Returns a fresh record at each call, equal in content for equal arguments, which the redraw test
 * relies on. Section ids count from 1 and item indexes from 0, so `2-3` is `sections[1].items[3]`.
 */
function gridData(sections: number, items: number): EPGGridData {
  return {
    categories: [],
    periodStart: START,
    periodEnd: START + items * HALF_HOUR,
    config: {
      stickyTimeBar: true,
      stickyTimeBarOffset: 0,
      stickyItemContent: true,
      showBackToNow: false,
      showContentRating: false,
      showPlayIcon: false,
      enableEPGPlayback: false,
      isCellDimmingEnabled: true,
      theme,
    },
    sections: Array.from({ length: sections }, (_, s) => ({
      id: s + 1,
      name: `Channel ${s + 1}`,
      isLocked: false,
      items: Array.from({ length: items }, (_, i) => ({
        id: `${s + 1}-${i}`,
        sectionId: s + 1,
        title: `Show ${i}`,
        start: START + i * HALF_HOUR,
        end: START + (i + 1) * HALF_HOUR,
        placeholder: false,
      })),
    })),
  };
}

/**
 * Shared by reference: a new viewport object at each render would change a prop of the memoised
 * body and make it draw again.
 */
const VIEW = { width: 800, height: 600 };

/** The cells that meet the 800 × 600 view scrolled to (x, y), right of the channel column. */
function inView(x: number, y: number, sections: number, items: number): number {
  let count = 0;
  for (let s = 0; s < sections; s += 1) {
    const top = theme.timeBarHeight + s * theme.itemHeight;
    if (top + theme.itemHeight <= y || top >= y + VIEW.height) continue;
    for (let i = 0; i < items; i += 1) {
      const left = i * 120;
      // `left` leaves out the channel column, so the visible span is 800 − 100 = 700 wide. At x
      // 330 it runs to 1030 and takes items 2 (ending at 360) to 8 (starting at 960): 7 per row,
      // 70 over the 10 rows met at y 0.
      if (left + 120 > x && left < x + VIEW.width - theme.sideBarWidth) count += 1;
    }
  }
  return count;
}

beforeEach(() => {
  // Timers stay real; the grid reads `Date.now()` while rendering, and START + 5400 seconds puts
  // now at x 360.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime((START + 3 * HALF_HOUR) * 1000);
});
afterEach(() => vi.useRealTimers());

describe('NativeEPGGridView', () => {
  it('mounts at most twice the cells in view of 500 × 150, also after scrolling both ways', () => {
    render(<NativeEPGGridView gridData={gridData(500, 150)} viewport={VIEW} />);
    // The first entry is where the grid opens by itself, 30 before now, so step 0 is measured
    // without scrolling.
    const positions: [number, number][] = [
      [3 * 120 - 30, 0],
      [6000, 12_000],
      [12_000, 29_000],
    ];
    let previous: string[] = [];
    positions.forEach(([x, y], step) => {
      if (step > 0) epgGridDriver.scrollTo(x, y);
      const mounted = epgGridDriver.mountedItemIds();
      const visible = inView(x, y, 500, 150);
      // Keeps the two bounds below from holding trivially on a nearly empty view.
      expect(visible).toBeGreaterThan(30);
      expect(mounted.length).toBeLessThanOrEqual(2 * visible);
      expect(mounted.length).toBeGreaterThanOrEqual(visible);
      expect(mounted).not.toEqual(previous);
      previous = mounted;
    });
  });

  it("keeps a programme's texts beside the channel column when it reaches under it, in the host's clock", () => {
    const view = render(
      <NativeEPGGridView
        gridData={gridData(1, 6)}
        viewport={VIEW}
        formatTime={(seconds) => `+${(seconds - START) / 60}m`}
      />,
    );
    const box = (i: number) => view.getByTestId(`EPG_GRID_ITEM_1-${i}`).firstChild as HTMLElement;
    // the running programme starts 40 under the column's 100 once its start is 400 − 360 left of the view
    epgGridDriver.scrollTo(400);
    // At x 400 the column's inner edge lies at 500. Item 2 starts at 340, so its overlap of 160 is
    // capped at its width of 120, and 6 of padding makes 126. Item 3 starts at 460 and gets 40 +
    // 6; item 4 starts at 580 and needs no inset.
    expect([box(2).style.paddingLeft, box(3).style.paddingLeft, box(4).style.paddingLeft]).toEqual([
      '126px',
      '46px',
      '',
    ]);
    expect(box(3)).toHaveTextContent('+90m - +120m');
    expect(view.getAllByTestId('EPG_GRID_SLOT')[0]).toHaveTextContent(/^\+\d+m$/);
  });

  it('draws no cell again when the host renders a structurally equal record', () => {
    const onCellsRender = vi.fn();
    const view = render(
      <NativeEPGGridView gridData={gridData(20, 20)} viewport={VIEW} onCellsRender={onCellsRender} />,
    );
    // Drops the calls made while mounting, so the next expectation sees the rerender alone.
    onCellsRender.mockClear();
    view.rerender(<NativeEPGGridView gridData={gridData(20, 20)} viewport={VIEW} onCellsRender={onCellsRender} />);
    expect(onCellsRender).not.toHaveBeenCalled();
    const changed = gridData(20, 20);
    changed.sections[0]!.items[0]!.title = 'Changed';
    view.rerender(<NativeEPGGridView gridData={changed} viewport={VIEW} onCellsRender={onCellsRender} />);
    expect(onCellsRender).toHaveBeenCalled();
  });

  it('reports the history once it comes into view and the window threshold at three quarters', () => {
    const onHistoryPeriodAppear = vi.fn();
    const onWindowThresholdReached = vi.fn();
    render(
      <NativeEPGGridView
        gridData={gridData(5, 20)}
        viewport={VIEW}
        onHistoryPeriodAppear={onHistoryPeriodAppear}
        onWindowThresholdReached={onWindowThresholdReached}
      />,
    );
    expect(onHistoryPeriodAppear).not.toHaveBeenCalled();
    epgGridDriver.scrollTo(0);
    // The history is still in view here; a second call would mean it is reported per scroll, not
    // on the change from hidden to shown.
    epgGridDriver.scrollTo(10);
    expect(onHistoryPeriodAppear).toHaveBeenCalledTimes(1);
    // 20 slots of 120; the right edge (x + 700) reaches 1800 at x 1100
    epgGridDriver.scrollTo(1099);
    expect(onWindowThresholdReached).not.toHaveBeenCalled();
    epgGridDriver.scrollTo(1100);
    expect(onWindowThresholdReached).toHaveBeenCalledTimes(1);
  });

  it('hands back the pressed item and section records', () => {
    const onItemPressed = vi.fn();
    const onChannelPressed = vi.fn();
    const data = gridData(2, 6);
    render(
      <NativeEPGGridView
        gridData={data}
        viewport={VIEW}
        onItemPressed={onItemPressed}
        onChannelPressed={onChannelPressed}
      />,
    );
    epgGridDriver.pressItem('2-3');
    epgGridDriver.pressSection(1);
    expect(onItemPressed).toHaveBeenCalledWith(data.sections[1]!.items[3]);
    expect(onChannelPressed).toHaveBeenCalledWith(data.sections[0]);
  });
});
