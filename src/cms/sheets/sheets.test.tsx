/*
 * Drives the filter and sort sheets through rendered pages: elements from the search fixture are
 * built by a page manager, opened inside CMSFilters and pressed like a user would. Three shared
 * recorders show the outcome: `handled` collects actions that reach the page handlers,
 * `setLayoutState` the filter state passed outwards, and `dismiss` the closing of the sheet. They
 * are reset before each test, so every expectation covers one test's presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import search from '../../../devserver/fixtures/pages/search.json';
import { reportLayout } from '../../testing/layout';
import type { FilterState } from '../../uikit/components/FilterList/ComponentsContext';
import { CMSHandlers } from '../handlers/CMSHandlers';
import { PageManager } from '../pageManager/PageManager';
import { ActionType } from '../types';
import { type CMSElement } from '../../uikit/components/types';
import { CMSFilters } from './CMSFilters';
import { ComposedFilter } from './ComposedFilter';
import { ComposedFilterList } from './ComposedFilterList';
import { ComposedSortList } from './ComposedSortList';

/**
 * Relies on the fixture's order: the first element is skipped, the second is the filter list and
 * the third the sort list.
 */
const [, filterList, sortList] = search.elements as CMSElement[];
const handled: { type: string; data: Record<string, unknown> }[] = [];

/**
 * Makes a fresh page manager per sheet, with the real sheet components and with handlers that
 * record their type and data instead of loading anything.
 */
function pages() {
  const pageManager = new PageManager({
    filterList: ComposedFilterList,
    filter: ComposedFilter,
    sortList: ComposedSortList,
  } as never);
  pageManager.setHandlers(
    Object.fromEntries(
      [ActionType.APPLY_FILTER, ActionType.CLEAR_FILTERS, ActionType.SORT].map((type) => [
        type,
        (data: Record<string, unknown>) => void handled.push({ type, data }),
      ]),
    ),
  );
  return pageManager;
}

const setLayoutState = vi.fn<(state: FilterState) => void>();
const dismiss = vi.fn();

// `type` null: a sheet without a page type, as the schedule opens it
function openSheet(
  element: CMSElement,
  { filterState = {}, type = 'search' }: { filterState?: FilterState; type?: string | null } = {},
) {
  // The sheet gets the given state as its start; `null` becomes undefined here because passing
  // undefined to the helper would bring back the default 'search'.
  return render(
    <CMSFilters
      filter={pages().build(element, { key: `filter-${element.$type}` })}
      filterState={filterState}
      setFilterState={setLayoutState}
      dismiss={dismiss}
      type={type ?? undefined}
    />,
  );
}

const option = (value: string) => screen.getByTestId(`FILTER_OPTION_genre_${value}`);
/**
 * Reads the state that assistive technology sees, which the row sets from `isActive`.
 */
const ticked = (value: string) => option(value).getAttribute('aria-checked') === 'true';
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

// The array is emptied in place because the recording handlers push to this same constant.
beforeEach(() => {
  handled.length = 0;
  setLayoutState.mockReset();
  dismiss.mockReset();
});

describe('the filter sheet', () => {
  it('applies what is shown: values ticked and unticked again leave no facet behind', () => {
    openSheet(filterList!);
    fireEvent.click(option('drama'));
    fireEvent.click(option('comedy'));
    expect([ticked('drama'), ticked('comedy')]).toEqual([true, true]);
    // the layout's state follows every tick, before anything is applied
    expect(setLayoutState).toHaveBeenLastCalledWith({ genre: ['drama', 'comedy'] });
    // Unticking both leaves { genre: [] } in the state, as the key stays; applying must drop that
    // empty list, hence the empty facets below.
    fireEvent.click(option('drama'));
    fireEvent.click(option('comedy'));
    press(`FILTER_ACTION_${ActionType.APPLY_FILTER}`);
    const url = 'http://127.0.0.1:4010/api/v1/view/search?query=tide&sort=title';
    // The URL comes from the fixture's action and must survive the merge with `facets`.
    expect(handled).toEqual([{ type: ActionType.APPLY_FILTER, data: { url, facets: {} } }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('applies the ticked values of the state it opened with', () => {
    openSheet(filterList!, { filterState: { genre: ['comedy'], year: [] } });
    expect([ticked('drama'), ticked('comedy')]).toEqual([false, true]);
    fireEvent.click(option('drama'));
    press(`FILTER_ACTION_${ActionType.APPLY_FILTER}`);
    // Drama is appended after the value already there, and the empty `year` list is not sent.
    expect(handled[0]!.data.facets).toEqual({ genre: ['comedy', 'drama'] });
  });

  it('clears: its action goes unchanged, both states are emptied and the sheet closes', () => {
    openSheet(filterList!, { filterState: { genre: ['drama'] } });
    press(`FILTER_ACTION_${ActionType.CLEAR_FILTERS}`);
    // The expected action is read from the fixture itself, so the comparison proves that nothing
    // was added to it, not even empty facets.
    const clear = (filterList!.attributes!.actions as Record<string, { action: unknown }>).reset!.action;
    expect(handled).toEqual([clear]);
    expect(setLayoutState).toHaveBeenLastCalledWith({});
    // `dismiss` is a mock, so the sheet is still mounted and its own emptied state can be checked.
    expect(ticked('drama')).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('adds the options the server marks only under a key the page state lacks', () => {
    // A deep copy, because the fixture is shared by the other tests and is changed below.
    const marked = structuredClone(filterList!);
    const filters = marked.attributes!.filters as CMSElement[];
    // Seeding needs a key on the section itself; without one the effect returns before it looks at
    // the options.
    filters[0]!.attributes!.filterKey = 'genre';
    // the server marks drama only
    (filters[0]!.attributes!.options as { isActive?: boolean }[]).forEach((option, i) => {
      option.isActive = i === 0;
    });
    const { unmount } = openSheet(marked);
    expect([ticked('drama'), ticked('comedy')]).toEqual([true, false]);
    expect(setLayoutState).toHaveBeenLastCalledWith({ genre: ['drama'] });
    // Seeding runs once per mount, so the second case needs a newly mounted sheet.
    unmount();
    setLayoutState.mockReset();
    // The page state already has `genre`, so the user's comedy stands and the server's drama is
    // ignored.
    openSheet(marked, { filterState: { genre: ['comedy'] } });
    expect([ticked('drama'), ticked('comedy')]).toEqual([false, true]);
    expect(setLayoutState).not.toHaveBeenCalled();
  });

  it('opens each section as its element says, however it was left', () => {
    const closed = structuredClone(filterList!);
    (closed.attributes!.filters as CMSElement[])[0]!.attributes!.isExpanded = false;
    const { unmount } = openSheet(closed);
    // A closed section leaves its options out of the tree instead of merely hiding them.
    expect(screen.queryByTestId('FILTER_OPTION_genre_drama')).toBeNull();
    // The double underscore is right: this section has no filter key, so its test id ends in an
    // underscore before `_title` is added.
    press('FILTER_SECTION__title');
    expect(option('drama')).toBeInTheDocument();
    unmount();
    // Opening by hand lived in the unmounted section's state, so the new one starts closed again.
    openSheet(closed);
    expect(screen.queryByTestId('FILTER_OPTION_genre_drama')).toBeNull();
  });
});

describe('a collapsing body', () => {
  // Fake timers let the test step through the opening animation without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('grows to each new measured height of its content and never keeps a height of 0', async () => {
    openSheet(filterList!);
    // The height sits two levels above the measured content, so the content can report its natural
    // size.
    const body = () => screen.getByTestId('COLLAPSABLE_CONTENT').parentElement!.parentElement!;
    reportLayout('COLLAPSABLE_CONTENT', { width: 300, height: 120 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(body()).toHaveStyle({ height: '120px' });
    reportLayout('COLLAPSABLE_CONTENT', { width: 300, height: 200 });
    // No time is advanced after this second report, so the new height has to be there at once.
    expect(body()).toHaveStyle({ height: '200px' });
    // A measured height of 0 must be ignored, leaving the previous 200.
    reportLayout('COLLAPSABLE_CONTENT', { width: 300, height: 0 });
    expect(body()).toHaveStyle({ height: '200px' });
  });
});

describe('the sort sheet', () => {
  // Replaces just the options and keeps the fixture's other attributes, among them the action
  // whose URL a press sends on.
  const sortElement = (active: boolean[]) => ({
    ...sortList!,
    attributes: {
      ...sortList!.attributes,
      options: [
        { text: 'Title', field: 'title', direction: 'asc', isActive: active[0] },
        { text: 'Newest', field: 'date', direction: 'desc', isActive: active[1] },
      ],
    },
  });
  const selected = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked') === 'true');

  // With nothing marked the first option is shown selected; with both marked both are, since marks
  // are not reduced to one.
  it.each([
    [
      [false, false],
      [true, false],
    ],
    [
      [false, true],
      [false, true],
    ],
    [
      [true, true],
      [true, true],
    ],
  ])('with options marked %j shows %j selected', (active, shown) => {
    openSheet(sortElement(active));
    expect(selected()).toEqual(shown);
  });

  it('a press sorts the page of the sheet through handleSort and closes the sheet', () => {
    const sort = vi.fn();
    // `handleSort` takes the page type first and returns the function that takes the data, so both
    // calls are checked separately.
    const handleSort = vi.spyOn(CMSHandlers, 'handleSort').mockReturnValue(sort);
    openSheet(sortElement([false, false]));
    press('SORT_OPTION_1');
    expect(handleSort).toHaveBeenCalledWith('search');
    expect(sort).toHaveBeenCalledWith({
      url: 'http://127.0.0.1:4010/api/v1/view/search?query=tide&sort=title',
      sort: 'date',
      sortDirection: 'desc',
    });
    // With a page type the sort must not also go out as a page action.
    expect(handled).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('without a page type (the schedule) the press goes to the page handler for sorting', () => {
    const handleSort = vi.spyOn(CMSHandlers, 'handleSort');
    openSheet(sortElement([true, false]), { type: null });
    press('SORT_OPTION_0');
    expect(handleSort).not.toHaveBeenCalled();
    // The URL is left out of the comparison; the type, field and direction are what this route has
    // to carry.
    expect(handled.map(({ type, data }) => [type, data.sort, data.sortDirection])).toEqual([
      [ActionType.SORT, 'title', 'asc'],
    ]);
  });
});
