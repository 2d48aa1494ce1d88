/*
 * Exercises the filter panel together with a real filter section, from the press on an option to
 * the action reported and the slide of the layer. Page plays the provider and owns the selection,
 * so a click passes through the context and comes back as a new state. The last block checks
 * toggleFilterValue alone, without drawing. Timers are faked throughout, which lets the slide be
 * stopped one millisecond before its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ThemeProvider, theme, type KitTheme } from '../../../ui/kitTheme';
import { MappedFilter, toggleFilterValue } from '../Filter';
import { ComponentsContext, type FilterState } from './ComponentsContext';
import { MappedFilters } from './MappedFilters';

/**
 * Both actions carry data of their own, so the tests can show that facets are added beside the url
 * and that reset is reported unchanged.
 */
const apply = { type: 'APPLY_VIEW_FILTER', data: { url: 'https://api.example/grid' } };
const reset = { type: 'CLEAR_FILTERS', data: { url: 'https://api.example/grid' } };
const options = [
  { text: 'Drama', value: 'drama', filterKey: 'genre' },
  { text: 'Comedy', value: 'comedy', filterKey: 'genre' },
];

/**
 * Leaving out initial gives an undefined state, which differs from {}: the first reports nothing,
 * the second reports reset.
 */
function Page({ initial, onAction, shown = true }: { initial?: FilterState; onAction: () => void; shown?: boolean }) {
  const [filterState, setFilterState] = useState<FilterState | undefined>(initial);
  return (
    <ComponentsContext.Provider
      value={{ filterState, setFilterState, closePanels: () => undefined, shouldShowFilterPanel: shown }}
    >
      <MappedFilters
        title="Filters"
        filters={<MappedFilter title="Genre" options={options} />}
        actions={{ apply: { action: apply }, reset: { text: 'Reset', action: reset } }}
        onAction={onAction}
      />
    </ComponentsContext.Provider>
  );
}
/**
 * The kit values are laid over the default theme, so a test names only what it changes.
 */
const draw = (props: Parameters<typeof Page>[0], kit: Partial<KitTheme> = {}) =>
  render(
    <ThemeProvider theme={{ ...theme, ...kit }}>
      <Page {...props} />
    </ThemeProvider>,
  );
const resetButton = () => screen.getByTestId('filter-panel-reset');

// Has to run before a test draws, so that the animation is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MappedFilters', () => {
  it('an empty state reports the reset action once after the first draw; an absent one nothing', () => {
    const onAction = vi.fn();
    const { unmount } = draw({ initial: {}, onAction });
    // Comparing the full call list checks the argument and the count at once.
    expect(onAction.mock.calls).toEqual([[reset]]);
    // The first page is removed before the second is drawn, so only one panel is on the screen.
    unmount();
    const silent = vi.fn();
    draw({ onAction: silent });
    expect(silent).not.toHaveBeenCalled();
  });

  it('a first choice reports apply with facets and enables reset; reset reports reset and disables itself', () => {
    const onAction = vi.fn();
    draw({ onAction });
    expect(resetButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('filter-option-genre-drama'));
    expect(onAction).toHaveBeenLastCalledWith({ ...apply, data: { ...apply.data, facets: { genre: ['drama'] } } });
    expect(resetButton()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(resetButton());
    expect(onAction).toHaveBeenLastCalledWith(reset);
    // One apply and one reset: the undefined state at the start added no call.
    expect(onAction).toHaveBeenCalledTimes(2);
    expect(resetButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // Only the presence of a key counts. Pressing options never leaves such a list behind, but an
  // initial state may contain one.
  it('a key with an empty list still counts as a choice', () => {
    const onAction = vi.fn();
    draw({ initial: { genre: [] }, onAction });
    expect(onAction).toHaveBeenCalledWith({ ...apply, data: { ...apply.data, facets: { genre: [] } } });
    expect(resetButton()).not.toHaveAttribute('aria-disabled');
  });

  it.each<[string, Partial<KitTheme>, string, Record<string, string>]>([
    [
      'a right-to-left tablet slides in from the left',
      { viewport: 'tablet', direction: 'rtl' },
      'translateX(430px)',
      { left: '-430px' },
    ],
    [
      'a left-to-right tablet slides in from the right',
      { viewport: 'tablet', direction: 'ltr' },
      'translateX(-430px)',
      { right: '-430px' },
    ],
    ['a phone slides up from the bottom', { viewport: 'mobile' }, 'translateY(-430px)', { bottom: '-430px' }],
  ])('%s in 300 ms', async (_name, kit, moved, placed) => {
    // Both draws differ only in the shown flag, so the rerender keeps the same layer and starts
    // its slide.
    const view = (shown: boolean) => (
      <ThemeProvider theme={{ ...theme, ...kit }}>
        <Page onAction={() => undefined} shown={shown} />
      </ThemeProvider>
    );
    // Starts hidden, so the layer is first seen parked outside the edge.
    const { rerender } = render(view(false));
    const layer = screen.getByTestId('filter-panel-layer');
    expect(layer).toHaveStyle({ zIndex: '106', position: 'absolute', ...placed });
    rerender(view(true));
    // At 299 of 300 ms the layer must still be short of its end; the single millisecond below
    // completes the slide.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(layer.style.transform).not.toBe(moved);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(layer.style.transform).toBe(moved);
    const slot = screen.getByTestId('filter-panel-close-slot');
    // The phone row sets no direction and so expects the right edge, which relies on the default
    // theme not being right-to-left.
    if (kit.direction === 'rtl') expect(slot).toHaveStyle({ left: '0px' });
    else expect(slot).toHaveStyle({ right: '0px' });
  });
});

describe('toggleFilterValue', () => {
  it.each<[string, FilterState | undefined, FilterState]>([
    ['adds a first value, creating the key', undefined, { genre: ['drama'] }],
    ['appends to the key', { genre: ['comedy'] }, { genre: ['comedy', 'drama'] }],
    ['removes a chosen value', { genre: ['comedy', 'drama'] }, { genre: ['comedy'] }],
    ['removes the key with its last value', { genre: ['drama'], year: ['2020'] }, { year: ['2020'] }],
  ])('%s', (_name, state, expected) => {
    // Each row toggles drama under genre; only the starting state varies.
    expect(toggleFilterValue(state, 'genre', 'drama')).toEqual(expected);
  });
});
