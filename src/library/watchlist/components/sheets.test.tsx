/*
 * Drives the watchlist sheets against a mock store that records the dispatched actions. Nothing
 * answers a request by itself: a test plays the answer by patching the slice, usually raising a
 * pending flag and then lowering it, as the sheets react to that change. Timers are fake, so each
 * delay is checked one millisecond before its end and again at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { store } from '../../../testing/storeMock';
import { installHandDowns } from '../../../app/handDowns';
import { uiServices } from '../../../ui/controls/uiServices';
import { WatchlistActionTypes as T } from '../actions';
import { initialWatchlistState } from '../reducer';
import type { WatchlistRecord } from '../types';
import { ActionSheetAddToWatchlist } from './ActionSheetAddToWatchlist';
import { ActionSheetCreateWatchlist } from './ActionSheetCreateWatchlist';
import { ActionSheetRenameWatchlist } from './ActionSheetRenameWatchlist';

// the shared controls open sheets through the services the app binds
installHandDowns();

/**
 * Builds the list part of the slice. Ids keep their type while the data keys are text: `lists(12,
 * 'new-1')` gives ids `[12, 'new-1']` and data under `'12'` and `'new-1'`.
 */
const lists = (...ids: (string | number)[]): { ids: (string | number)[]; data: Record<string, WatchlistRecord> } => ({
  ids,
  data: Object.fromEntries(
    ids.map((id) => [String(id), { watchlistExternalId: id, name: `List ${id}`, ownership: 'OWNED' }]),
  ),
});

/**
 * Wrapped in `act` so that the sheet has rendered the patch, effects included, before the next
 * line looks at it.
 */
const setSlice = (patch: Record<string, unknown>) => act(() => store.set({ watchlist: patch }));
const sent = (type: string) => store.actions.filter((action) => action.type === type);
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * Anything but a hidden vertical overflow counts as scrolling.
 */
const scrolls = () => getComputedStyle(screen.getByTestId('WATCHLIST_SHEET_LIST')).overflowY !== 'hidden';
const dismiss = vi.fn();

/**
 * The content id is the number 7 here, which lets the save test prove that it leaves as the text
 * `'7'`.
 */
function openAddSheet() {
  render(
    <Provider store={store}>
      <ActionSheetAddToWatchlist contentId={7} contentType="VOD" dismiss={dismiss} />
    </Provider>,
  );
}

/** Opens the add sheet and lets its first page arrive with the given lists. */
async function openWithLists(...ids: (string | number)[]) {
  openAddSheet();
  // The sheet waits 250 ms before it asks for the first page, so the answer must not be played
  // earlier.
  await act(() => vi.advanceTimersByTimeAsync(250));
  // Two separate patches let the sheet see the fetch start and then end; setting the lists in a
  // single step would skip the pending state.
  setSlice({ isFetching: true });
  setSlice({ isFetching: false, ...lists(...ids) });
}

beforeEach(() => {
  // Must come before any render, or the sheet's timers would be real ones that the tests cannot
  // advance.
  vi.useFakeTimers();
  dismiss.mockReset();
  store.reset();
  store.set({
    watchlist: initialWatchlistState,
    services: {
      language: {
        translations: {
          save: 'Save',
          create: 'Create',
          duplicatedItemMessage: 'Already listed',
          sharedWatchlistIsNotEditable: 'Not yours',
        },
      },
    },
  });
});
afterEach(() => vi.useRealTimers());

describe('the add-to-watchlist sheet', () => {
  it('shows its loader for 250 ms, asks for the first page, and keeps it until the page lands', async () => {
    openAddSheet();
    // One clearing so far, from mounting; the second comes only when the sheet unmounts.
    expect(sent(T.CLEAR_ERROR)).toHaveLength(1);
    // 249 ms is the last moment without a request, and the single millisecond added below reaches
    // 250.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(screen.getByTestId('WATCHLIST_SHEET_LOADER')).toBeTruthy();
    expect(sent(T.FETCH_REQUEST)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sent(T.FETCH_REQUEST)).toHaveLength(1);
    // The loader has to outlive the delay: it stays while the page is pending and goes once the
    // flag falls.
    setSlice({ isFetching: true });
    expect(screen.getByTestId('WATCHLIST_SHEET_LOADER')).toBeTruthy();
    setSlice({ isFetching: false, ...lists(1, 2) });
    expect(screen.queryByTestId('WATCHLIST_SHEET_LOADER')).toBeNull();
    expect(screen.getByText('List 2')).toBeTruthy();
  });

  // The two rows sit on either side of the limit: three lists fit without scrolling, a fourth
  // turns it on.
  it.each([
    [3, false],
    [4, true],
  ])('with %i lists, scrolls: %s', async (count, scrolling) => {
    await openWithLists(...Array.from({ length: count }, (_, i) => i + 1));
    expect(scrolls()).toBe(scrolling);
  });

  it('toggles the selection, and saves the item with its id as text into the selected list', async () => {
    await openWithLists(12, 13);
    expect(isDisabled('WATCHLIST_SHEET_SAVE')).toBe(true);
    fireEvent.click(screen.getByTestId('WATCHLIST_SHEET_ROW_13'));
    expect(isDisabled('WATCHLIST_SHEET_SAVE')).toBe(false);
    // A second press on the same row takes the selection back, which leaves nothing to save and
    // disables the button again.
    fireEvent.click(screen.getByTestId('WATCHLIST_SHEET_ROW_13'));
    expect(isDisabled('WATCHLIST_SHEET_SAVE')).toBe(true);
    fireEvent.click(screen.getByTestId('WATCHLIST_SHEET_ROW_12'));
    fireEvent.click(screen.getByTestId('WATCHLIST_SHEET_SAVE'));
    // The watchlist id keeps the type it had in the slice, the number 12, while the content id is
    // turned into text.
    expect(sent(T.ADD_CONTENT_REQUEST)).toEqual([
      { type: T.ADD_CONTENT_REQUEST, payload: { content: [{ contentType: 'VOD', id: '7' }], watchlistExternalId: 12 } },
    ]);
  });

  it('shows the tick once the add has ended well and closes 800 ms later', async () => {
    await openWithLists(12);
    fireEvent.click(screen.getByTestId('WATCHLIST_SHEET_ROW_12'));
    setSlice({ isAdding: true });
    setSlice({ isAdding: false });
    // The tick replaces the button's label, so an empty text stands for the success state.
    expect(screen.getByTestId('WATCHLIST_SHEET_SAVE').textContent).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(dismiss).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Each status picks its own label from the translations set before each test: 409 gives the
  // duplicate message, 404 the one for a shared list.
  it.each([
    [409, 'Already listed'],
    [404, 'Not yours'],
  ])('stays open with the error of a refused add (%i)', async (status, text) => {
    await openWithLists(12);
    setSlice({ isAdding: true });
    // The error comes in the same patch that lowers the flag; were it to follow later, the sheet
    // would first see an add that ended well.
    setSlice({ isAdding: false, error: { status } });
    expect(screen.getByTestId('WATCHLIST_SHEET_ERROR').textContent).toBe(text);
    expect(screen.getByTestId('WATCHLIST_SHEET_SAVE').textContent).toBe('Save');
    // Well past the 800 ms after which a successful add closes the sheet, so a close that was
    // merely late would be caught too.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('does not show an error an earlier request left', () => {
    store.set({ watchlist: { error: { status: 409 } } });
    // The mock store does not reduce the action, so the error stays in the state and only the
    // dispatch can be checked.
    openAddSheet();
    // the wrapper's clearing on opening is what the slice acts on
    expect(sent(T.CLEAR_ERROR)).toHaveLength(1);
  });

  it('selects the created list 500 ms after the reload that follows a create, else the first', async () => {
    // Replaced so that no second sheet opens; the call is kept, and its second argument holds the
    // `onCreate` that the add sheet handed over.
    const opened = vi.spyOn(uiServices, 'showActionSheet').mockImplementation(() => undefined);
    await openWithLists(12, 13);
    fireEvent.click(screen.getByTestId('WATCHLIST_SHEET_CREATE'));
    const { onCreate } = opened.mock.calls[0]![1] as { onCreate: (id: string) => void };
    // Calling the callback directly stands in for a finished create, and the loader must be back
    // at once, before any reload is pending.
    act(() => onCreate('new-1'));
    expect(screen.getByTestId('WATCHLIST_SHEET_LOADER')).toBeTruthy();
    setSlice({ isFetching: true });
    // The new list lands between two others, so selecting by position, first or last, would fail
    // the check below.
    setSlice({ isFetching: false, ...lists(12, 'new-1', 13) });
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.getByTestId('WATCHLIST_SHEET_LOADER')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('WATCHLIST_SHEET_ROW_new-1').getAttribute('aria-checked')).toBe('true');
    opened.mockRestore();
  });
});

describe('the create and rename sheets', () => {
  // Looked up afresh on each call, so a re-render that swaps the element cannot leave a stale one
  // behind.
  const input = () => screen.getByTestId<HTMLInputElement>('ACTION_SHEET_TEXT_INPUT');
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const saveDisabled = () => isDisabled('ACTION_SHEET_TEXT_INPUT_SAVE');

  it('refuses blanks and a 61st character and sends the name as typed', () => {
    render(
      <Provider store={store}>
        <ActionSheetCreateWatchlist dismiss={dismiss} />
      </Provider>,
    );
    type('   ');
    expect(saveDisabled()).toBe(true);
    // The limit is checked as an attribute because a change fired from a test sets the value
    // directly and is not cut by `maxLength`.
    expect(input().maxLength).toBe(60);
    type(' a ');
    fireEvent.click(screen.getByTestId('ACTION_SHEET_TEXT_INPUT_SAVE'));
    // Only the names are compared, since the payload also carries a callback created inside the
    // component.
    expect(sent(T.CREATE_REQUEST).map((action) => (action.payload as { name: string }).name)).toEqual([' a ']);
  });

  it('renames only a changed name, then shows the tick and closes 1000 ms after the rename', async () => {
    render(
      <Provider store={store}>
        <ActionSheetRenameWatchlist watchlistExternalId={12} name="Mine" dismiss={dismiss} />
      </Provider>,
    );
    expect(input().value).toBe('Mine');
    // The untouched name cannot be saved; the button opens up once the text differs from `Mine`.
    expect(saveDisabled()).toBe(true);
    type('Ours');
    fireEvent.click(screen.getByTestId('ACTION_SHEET_TEXT_INPUT_SAVE'));
    expect(sent(T.RENAME_REQUEST)).toEqual([
      { type: T.RENAME_REQUEST, payload: { name: 'Ours', watchlistExternalId: 12 } },
    ]);
    setSlice({ isRenaming: true });
    setSlice({ isRenaming: false });
    // This sheet closes 1000 ms after success, unlike the add sheet with its 800 ms.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(dismiss).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
