/*
 * Checks the bucket grid through the real native grid view, wrapped so that a probe counts how
 * often its cells are drawn. Each test calls draw, which renders the grid inside a store and a
 * realm and returns a rerender that builds fresh props. The probe is shared by the tests, so its
 * count goes back to zero before each one.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { RealmData } from '../../core/realm/types';
import type * as GridView from '../../platform/epgGridView';
import type { NativeEPGGridViewProps } from '../../platform/epgGridView';
import { store } from '../../testing/storeMock';
import { testRealmData } from '../../testing/testRealm';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { RealmContext } from '../../ui/realm/RealmContext';
import type { EPGChannelRecord } from '../data/records';
import { EPGGrid, type EPGGridProps } from './EPGGrid';

// the real grid view, with a probe on the drawing of its cells
const cells = vi.hoisted(() => {
  // Created inside vi.hoisted because the module mock below is lifted above the imports and could
  // not reach an ordinary constant.
  const probe = {
    renders: 0,
    viewport: { width: 800, height: 400 },
    onCellsRender: () => {
      probe.renders += 1;
    },
  };
  return probe;
});
vi.mock('../../platform/epgGridView', async (importOriginal) => {
  const original = await importOriginal<typeof GridView>();
  return {
    ...original,
    // The viewport and the probe come after the spread, so they override whatever the grid passes.
    NativeEPGGridView: (props: NativeEPGGridViewProps) => (
      <original.NativeEPGGridView {...props} viewport={cells.viewport} onCellsRender={cells.onCellsRender} />
    ),
  };
});

/**
 * With this clock slot 0 of each channel runs from 13:20:30 to 14:20:30 UTC and ends exactly now,
 * and slot 1 starts exactly now.
 */
const NOW = Date.parse('2026-03-10T14:20:30Z');
const HOUR = 3_600_000;

// a fresh but equal channel list on every call, as the section's selectors hand it over
const channels = (): EPGChannelRecord[] =>
  [1, 2].map((channelId) => ({
    type: 'EPG',
    id: `1.${channelId}`,
    channelId,
    categoryId: 1,
    eventId: channelId * 10,
    name: `Channel ${channelId}`,
    accessLevel: 'GRANTED',
    programmes: [0, 1].map((slot) => ({
      id: channelId * 100 + slot,
      episode: `Show ${channelId}.${slot}`,
      startDate: NOW - HOUR + slot * HOUR,
      endDate: NOW + slot * HOUR,
    })),
  }));

/**
 * Later props win: the defaults, then the test's props, then those of a rerender. Each element
 * gets new channel, category and fetch values, so only a comparison by content can find two
 * renders equal.
 */
function draw(props: Partial<EPGGridProps> = {}, realm: RealmData = testRealmData()) {
  const element = (next: Partial<EPGGridProps>): ReactElement => (
    <Provider store={store}>
      <RealmContext.Context.Provider value={realm}>
        <EPGGrid
          bucketId="b1"
          componentId="home"
          channels={channels()}
          categories={[{ categoryId: 1, title: 'News' }]}
          fetch={() => undefined}
          {...props}
          {...next}
        />
      </RealmContext.Context.Provider>
    </Provider>
  );
  const view = render(element({}));
  return { rerender: (next: Partial<EPGGridProps> = {}) => view.rerender(element(next)) };
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so rendering does not wait for a test to advance
  // them.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  cells.renders = 0;
});
afterEach(() => vi.useRealTimers());

describe('the bucket grid', () => {
  it('draws no cell again when its section renders it with equal data, and redraws for a change', () => {
    const { rerender } = draw();
    expect(screen.getByText('Show 1.0')).toBeTruthy();
    // The baseline is taken after the first drawing, whose own count does not matter.
    const first = cells.renders;
    rerender();
    rerender({ isFetchingNext: false });
    expect(cells.renders).toBe(first);

    const changed = channels();
    // One changed title in an otherwise equal list must get past the comparison that stopped the
    // two rerenders above.
    (changed[0]!.programmes![0] as { episode: string }).episode = 'Renamed';
    rerender({ channels: changed });
    expect(cells.renders).toBeGreaterThan(first);
    expect(screen.getByText('Renamed')).toBeTruthy();
  });

  it.each([
    ['the realm scale', { customizations: { fonts: { cardTitle: { scale: 1.5 } } } }, 1.5],
    ['no scale', {}, 1],
  ])('sizes the bucket title by %s', (_case, settings, factor) => {
    // The factor multiplies the standard title size, 1.5 times with the realm setting and 1 time
    // without it.
    draw({ bucketTitle: 'Channels' }, testRealmData({ settings: settings }));
    const size = parseFloat(getComputedStyle(screen.getByText('Channels')).fontSize);
    expect(size).toBeCloseTo(LayoutMetrics.FONT_SIZE_TITLE * factor, 5);
  });
});
