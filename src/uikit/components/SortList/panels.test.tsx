/*
 * Checks the filter and sort panels through the context they share. A small host component plays
 * the page: it holds the filter state, sets the viewport and the open flag, and prints the state
 * as JSON so that tests can read it from the document. The filter tests run on fake timers to
 * reach the end of the arrow's turn, while the sort tests look at the emitted actions and at where
 * a closed panel goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ThemeProvider, theme, Viewport, type KitTheme } from '../../../ui/kitTheme';
import { ARROW_TURN_DURATION, MappedFilter, toggleFilterValue } from '../Filter';
import { ComponentsContext, type FilterState } from '../FilterList/ComponentsContext';
import { MappedSortList, SORT_PANEL_TRAVEL } from './SortList';

const valueOf = (node: HTMLElement) => node.style.transform;

function Host({
  children,
  sortOpen = false,
  viewport = Viewport.MOBILE,
}: {
  children: React.ReactNode;
  sortOpen?: boolean;
  viewport?: KitTheme['viewport'];
}) {
  // Held in real React state, so a press in one filter re-renders every filter under the host, as
  // needed to show that they share one record. Before the first press it is undefined, which the
  // host prints as null.
  const [filterState, setFilterState] = useState<FilterState | undefined>(undefined);
  return (
    <ThemeProvider theme={{ ...theme, viewport }}>
      <ComponentsContext.Provider
        value={{
          filterState,
          setFilterState,
          closePanels: () => undefined,
          shouldShowFilterPanel: false,
          shouldShowSortPanel: sortOpen,
        }}
      >
        {children}
        <span data-testid="state">{JSON.stringify(filterState ?? null)}</span>
      </ComponentsContext.Provider>
    </ThemeProvider>
  );
}

describe('toggleFilterValue', () => {
  // Removing the last value must leave no list behind: { genre: ['a'] } minus "a" equals {}, not {
  // genre: [] }. A new value goes to the end of the list, and an undefined state counts as empty.
  it.each<[FilterState | undefined, string, FilterState]>([
    [{ genre: ['a'] }, 'a', {}],
    [{ genre: ['a', 'b'] }, 'a', { genre: ['b'] }],
    [undefined, 'a', { genre: ['a'] }],
    [{ genre: ['a'] }, 'b', { genre: ['a', 'b'] }],
  ])('%j toggling %s gives %j', (state, value, expected) =>
    expect(toggleFilterValue(state, 'genre', value)).toEqual(expected),
  );
});

describe('MappedFilter', () => {
  // The arrow's turn depends on time; real timers come back after each test so that later ones are
  // not left with a frozen clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts open with its arrow turning up, folds on a press, and keeps separate keys in one state', async () => {
    render(
      <Host>
        <MappedFilter
          filterKey="genre"
          title="Genre"
          options={[{ filterKey: 'genre', value: 'drama', text: 'Drama' }]}
        />
        <MappedFilter
          filterKey="year"
          title="Year"
          options={[{ filterKey: 'year', value: 'drama', label: 'noSuchKey' }]}
        />
      </Host>,
    );
    // Goes 50 ms past the turn's duration so that the last frame has been applied. Wrapping it in
    // act flushes the React updates caused by the timers before the style is read.
    await act(() => vi.advanceTimersByTimeAsync(ARROW_TURN_DURATION + 50));
    expect(valueOf(screen.getAllByTestId('filter-arrow')[0]!)).toBe('rotate(180deg)');
    fireEvent.click(screen.getByTestId('filter-option-genre-drama'));
    expect(screen.getByTestId('state')).toHaveTextContent('{"genre":["drama"]}');
    // Both filters offer the value "drama", but only the genre key holds it, so the year option
    // must stay unchecked.
    expect(screen.getByTestId('filter-option-year-drama').querySelector('[aria-checked]')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // A label without a translation is shown as its own key.
    expect(screen.getByText('noSuchKey')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('filter-header')[0]!);
    // Folding removes the options from the document rather than just hiding them.
    expect(screen.queryByTestId('filter-option-genre-drama')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(ARROW_TURN_DURATION + 50));
    expect(valueOf(screen.getAllByTestId('filter-arrow')[0]!)).toBe('rotate(0deg)');
  });

  it('draws nothing without options', () => {
    render(
      <Host>
        <MappedFilter filterKey="genre" title="Genre" />
      </Host>,
    );
    expect(screen.queryByTestId('filter-header')).toBeNull();
  });
});

describe('MappedSortList', () => {
  it('sends APPLY_SORT with the element data and the chosen order', () => {
    const onAction = vi.fn();
    render(
      <Host sortOpen viewport={Viewport.DESKTOP}>
        <MappedSortList
          title="Sort"
          action={{ type: 'x', data: { url: '/grid', sort: 'old' } }}
          options={[{ text: 'Newest', field: 'date', direction: 'desc', isActive: true }]}
          onAction={onAction}
        />
      </Host>,
    );
    // The option is already active and is pressed twice. Both presses must send the same action,
    // so a repeated choice neither toggles the order nor gets dropped.
    fireEvent.click(screen.getByText('Newest'));
    fireEvent.click(screen.getByText('Newest'));
    expect(onAction.mock.calls).toEqual(
      Array(2).fill([{ type: 'APPLY_SORT', data: { url: '/grid', sort: 'date', sortDirection: 'desc' } }]),
    );
  });

  // The host defaults to a phone viewport and a closed sort panel, so the first render needs no
  // props.
  it('lays a closed phone panel out 430 px below the window, and hides a closed desktop one', () => {
    const view = render(
      <Host>
        <MappedSortList title="Sort" options={[]} />
      </Host>,
    );
    expect(screen.getByTestId('sort-panel')).toHaveStyle({ bottom: `${-SORT_PANEL_TRAVEL}px`, right: '0px' });
    // The body exists although the panel is closed, because phones keep it mounted off screen.
    expect(screen.getByTestId('sort-panel-body')).toBeInTheDocument();
    // The phone render has to go first, or its body would still be found by the desktop query
    // below.
    view.unmount();
    render(
      <Host viewport={Viewport.DESKTOP}>
        <MappedSortList title="Sort" options={[]} />
      </Host>,
    );
    expect(screen.queryByTestId('sort-panel-body')).toBeNull();
  });
});
