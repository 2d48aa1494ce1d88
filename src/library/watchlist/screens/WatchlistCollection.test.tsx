/*
 * Renders the watchlists screen against a mock store and checks what it shows and dispatches, then
 * checks the cell geometry that quadCells computes for a tile. Before each test the alert driver
 * and the store are reset, and a test that needs lists puts its own watchlist slice in before
 * drawing. Results are read from three places: the rendered test ids, the actions the store
 * recorded and the alerts the driver holds. The tablet flag is not part of the reset; the last
 * layout case leaves it false for the tests after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { store } from '../../../testing/storeMock';
import { Screens } from '../../../core/Screens';
import { alertDriver } from '../../../platform/alert/testing';
import { Navigation } from '../../../platform/navigation';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { NavbarIconButton } from '../../../frame/chrome/NavbarIconButton';
import * as sheetOpeners from '../../sheetOpeners';
import { WatchlistActionTypes as T } from '../actions';
import { quadCells } from '../components/QuadImage';
import { initialWatchlistState } from '../reducer';
import { WatchlistCollection } from './WatchlistCollection';

/**
 * Vitest moves vi.mock above the imports, so the object its factory refers to is made with
 * vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({ tablet: false }));
vi.mock('../../../core/device', async (original) => {
  const actual = await original<Record<string, unknown>>();
  return {
    ...actual,
    // A getter, so each read sees the flag as the running test set it; a plain property would keep
    // the value from when the factory ran.
    get isTablet() {
      return device.tablet;
    },
  };
});

const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  watchlistExternalId: id,
  name: `List ${id}`,
  ownership: 'OWNED',
  ownerExternalId: 'me',
  thumbnails: [],
  ...extra,
});
/**
 * Ids run from 1 and the record keys are the same ids as text: withLists(2) gives ids [1, 2] and
 * data under '1' and '2'. `extra` is spread last, so it can also replace ids and data.
 */
const withLists = (count: number, extra: Record<string, unknown> = {}) => ({
  ids: Array.from({ length: count }, (_, i) => i + 1),
  data: Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), entry(i + 1)])),
  ...extra,
});
const sent = (type: string) => store.actions.filter((action) => action.type === type);
/**
 * Runs inside act, so the re-render and its effects are done before the next statement.
 */
const setSlice = (patch: Record<string, unknown>) => act(() => store.set({ watchlist: patch }));

/** The tiles beside the first one: those of the nearest enclosing row, else the first alone. */
function tilesInFirstRow(): number {
  const grid = screen.getByTestId('WATCHLISTS_GRID');
  // The walk starts at the tile's parent, so the row that holds the name and delete icon inside
  // the tile is not mistaken for a grid row. With one column no row encloses the tile: the loop
  // reaches the grid and the answer is 1.
  let node = screen.getByTestId('WATCHLIST_TILE_1').parentElement;
  while (node && node !== grid) {
    // The prefix selector also matches WATCHLIST_TILE_DELETE and WATCHLIST_TILE_SHARED; the
    // digits-only pattern drops those so that just the tiles are counted.
    if (getComputedStyle(node).flexDirection === 'row')
      return [...node.querySelectorAll('[data-testid^="WATCHLIST_TILE_"]')].filter((tile) =>
        /^WATCHLIST_TILE_\d+$/.test(tile.getAttribute('data-testid') ?? ''),
      ).length;
    node = node.parentElement;
  }
  return 1;
}

/**
 * Draws the screen without a NavigationHost; the test of the top bar renders the host itself.
 */
function draw() {
  render(
    <Provider store={store}>
      <WatchlistCollection componentId="watchlists1" />
    </Provider>,
  );
}

beforeEach(() => {
  alertDriver.reset();
  store.reset();
  // The translations supply the texts the tests press by: Cancel and Delete in the alert, Create
  // in the empty state.
  store.set({
    watchlist: initialWatchlistState,
    services: {
      language: { translations: { delete: 'Delete', cancel: 'Cancel', create: 'Create', noWatchlists: 'No lists' } },
    },
  });
});

describe('the watchlists screen', () => {
  it.each([
    [true, 3],
    [false, 1],
  ])('on a tablet (%s) lays the tiles out in %i columns, and asks for the first page', (tablet, columns) => {
    device.tablet = tablet;
    // Four lists overfill a row of three, so a count of 3 shows that the row was cut at the column
    // limit and not by a lack of tiles.
    store.set({ watchlist: withLists(4) });
    draw();
    expect(tilesInFirstRow()).toBe(columns);
    expect(sent(T.FETCH_REQUEST)).toHaveLength(1);
  });

  it('asks before deleting: cancelling sends nothing, confirming the tile’s delete', () => {
    // The owner 'u9' differs from the default 'me', so the expected payload proves that the owner
    // is taken from the list itself.
    store.set({
      watchlist: withLists(0, { ids: [5], data: { '5': entry(5, { ownership: 'SHARED', ownerExternalId: 'u9' }) } }),
    });
    draw();
    expect(screen.getByTestId('WATCHLIST_TILE_SHARED')).toBeTruthy();
    fireEvent.click(screen.getByTestId('WATCHLIST_TILE_DELETE'));
    alertDriver.press('Cancel');
    expect(sent(T.DELETE_REQUEST)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('WATCHLIST_TILE_DELETE'));
    alertDriver.press('Delete');
    expect(sent(T.DELETE_REQUEST)).toEqual([
      { type: T.DELETE_REQUEST, payload: { ownerExid: 'u9', watchlistExternalId: 5, ownership: 'SHARED' } },
    ]);
  });

  it('raises the "watchlist" error alert when a delete fails', async () => {
    store.set({ watchlist: withLists(2) });
    draw();
    // The alert hangs on isDeleting falling from true to false, so the two states must be drawn
    // one after the other; setting only the final one would raise nothing.
    setSlice({ isDeleting: true });
    setSlice({ isDeleting: false, error: { status: 500 } });
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
  });

  it('places the create button on its top bar', async () => {
    const open = vi.spyOn(sheetOpeners, 'showWatchlistSheet').mockImplementation(() => undefined);
    Navigation.registerComponent(
      Screens.WATCHLIST_COLLECTION,
      () => WatchlistCollection as never,
      WatchlistCollection as never,
    );
    // The top bar refers to its button by this registered name, so the button has to be registered
    // as well as the screen.
    Navigation.registerComponent(
      Screens.NAVBAR_ICON_BUTTON,
      () => NavbarIconButton as never,
      NavbarIconButton as never,
    );
    render(
      <Provider store={store}>
        <NavigationHost />
      </Provider>,
    );
    await act(async () => {
      await Navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'grid1', name: Screens.WATCHLIST_COLLECTION } }] } },
      });
    });
    // findByTestId keeps looking for up to a second by default, which also covers the second
    // placement of the button 600 ms after mount.
    fireEvent.click(await screen.findByTestId('WATCHLIST_CREATE_BUTTON'));
    // Expects no arguments at all: the press event must not be passed on to the sheet opener.
    expect(open).toHaveBeenCalledWith();
    open.mockRestore();
  });

  it('offers the create sheet in its empty state', () => {
    const open = vi.spyOn(sheetOpeners, 'showWatchlistSheet').mockImplementation(() => undefined);
    draw();
    fireEvent.click(screen.getByText('Create'));
    expect(open).toHaveBeenCalledWith();
    open.mockRestore();
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the loader under the grid while more pages exist (%s)', (moreDataAvailable, shown) => {
    store.set({ watchlist: withLists(2, { pagingInfo: { moreDataAvailable, lastSeen: 'x' } }) });
    draw();
    expect(screen.queryByTestId('WATCHLISTS_MORE') !== null).toBe(shown);
  });
});

describe('the mosaic of a 320 × 180 tile', () => {
  // Flattens each cell to [image, column, width, height] to keep the table below readable.
  const cells = (count: number) =>
    quadCells(count, 320, 180).map(({ image, column, width, height }) => [image, column, width, height]);
  // Images count from 1, and 0 marks the single cell of a tile without images. Cells are listed
  // column by column, top to bottom. With three images, 1 and 3 share the left column at 160 × 90
  // each and 2 fills the right one at 160 × 180, so the cells still cover the whole 320 × 180.
  it.each([
    [0, [[0, 0, 320, 180]]],
    [1, [[1, 0, 320, 180]]],
    [
      2,
      [
        [1, 0, 160, 180],
        [2, 1, 160, 180],
      ],
    ],
    [
      3,
      [
        [1, 0, 160, 90],
        [3, 0, 160, 90],
        [2, 1, 160, 180],
      ],
    ],
    [
      4,
      [
        [1, 0, 160, 90],
        [3, 0, 160, 90],
        [2, 1, 160, 90],
        [4, 1, 160, 90],
      ],
    ],
  ])('with %i images: [image, column, width, height] %j', (count, expected) => {
    expect(cells(count)).toEqual(expected);
  });
});
