/*
 * Exercises the watchlist screen against a mock store, checking the rows drawn, the actions
 * dispatched and the commands sent to navigation. A test first fills the store with hold and then
 * mounts the screen with draw; that order matters because the screen decides on its menu button
 * and its fetch payload at mount. Time is faked throughout, so the undo notice and the delayed
 * rename sheet are stepped to the exact millisecond. No saga runs here, so a request is only
 * recorded and the stored list does not change in response to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Sharing } from '../../../browse/sharing/Sharing';
import { DependencyManager } from '../../../core/DependencyManager';
import { SupportedFeatures } from '../../../core/features/SupportedFeatures';
import { Screens } from '../../../core/Screens';
import { Navigation, type TopBarButton } from '../../../platform/navigation';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { navigationDriver } from '../../../platform/navigation/testing';
import * as overlays from '../../../frame/navigation/overlays';
import { SnackbarOverlay } from '../../../frame/overlays/SnackbarOverlay';
import { store } from '../../../testing/storeMock';
import { WatchlistActionTypes as T } from '../actions';
import { initialWatchlistState } from '../reducer';
import { Watchlist, watchlistShareLink } from './Watchlist';

const vod = (n: number) => ({ id: n, type: 'VOD', title: `Video ${n}`, accessLevel: 'GRANTED' });

/**
 * Stores list 12 of owner 34 with the given ownership. The list holds keys such as 'VOD.1' and the
 * content slice holds the records under the same keys, so both halves have to be built from the
 * same items for the rows to resolve.
 */
function hold(ownership: string, items = [1, 2, 3]) {
  store.set({
    watchlist: {
      ...initialWatchlistState,
      data: {
        '12': {
          watchlistExternalId: 12,
          ownerExternalId: 34,
          ownership,
          name: 'Mine',
          content: items.map((n) => `VOD.${n}`),
        },
      },
    },
    content: { contents: Object.fromEntries(items.map((n) => [`VOD.${n}`, vod(n)])) },
  });
}

/**
 * react-native-web keeps a view's onLayout callback on its DOM node under this name; calling it by
 * hand stands in for a real layout pass.
 */
type LayoutTarget = Element & { __reactLayoutHandler?: (event: unknown) => void };

/** Reports a layout of every row, as the page does once drawn: a row shows its actions only after it. */
function layOutRows() {
  // The handlers set component state, so they run inside act to have the rows redrawn before the
  // test goes on.
  act(() => {
    for (const node of document.querySelectorAll('[data-testid^="DETAILED_CARD_"] *'))
      (node as LayoutTarget).__reactLayoutHandler?.({
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 90 } },
      });
  });
}

function draw() {
  // The undo notice is an overlay shown through navigation, so its component is registered before
  // the host that draws it is mounted.
  Navigation.registerComponent(Screens.SNACKBAR_OVERLAY, () => SnackbarOverlay as never, SnackbarOverlay as never);
  render(
    <Provider store={store}>
      <NavigationHost />
      <Watchlist componentId="watchlist1" watchlistExternalId={12} />
    </Provider>,
  );
  layOutRows();
}

/**
 * The pattern is anchored and asks for digits, so ids such as DETAILED_CARD_DELETE are not counted
 * as rows.
 */
const rows = () => screen.queryAllByTestId(/^DETAILED_CARD_\d+$/).map((row) => row.getAttribute('data-testid'));
const removals = () => store.actions.filter((action) => action.type === T.REMOVE_CONTENT_REQUEST);
/**
 * Searches the right-hand buttons of the recorded mergeOptions commands. Commands that set none
 * add nothing, and the result is undefined when the screen never asked for the menu.
 */
const menuButton = (): TopBarButton | undefined =>
  navigationDriver
    .commandsNamed('mergeOptions')
    .flatMap(
      (command) => (command.args[1] as { topBar?: { rightButtons?: TopBarButton[] } }).topBar?.rightButtons ?? [],
    )
    .find((button) => button.id === 'WATCHLIST_MENU_BUTTON');
async function deleteRow(n: number) {
  // Each row's delete control has the same test id, so the search is confined to the row of item
  // n.
  fireEvent.click(screen.getByTestId(`DETAILED_CARD_${n}`).querySelector('[data-testid="DETAILED_CARD_DELETE"]')!);
  // the undo notice comes up
  await act(() => vi.advanceTimersByTimeAsync(0));
}
/**
 * Several notices can be open at once; the last in the document is taken as the newest.
 */
const undoLast = () => fireEvent.click(screen.getAllByTestId('SNACKBAR_ACTION').at(-1)!);

beforeEach(() => {
  vi.useFakeTimers();
  navigationDriver.reset();
  store.reset();
  // The menu test compares against the label 'Rename', so the translations are in place before any
  // screen is drawn.
  store.set({ services: { language: { translations: { rename: 'Rename', undo: 'Undo' } } } });
  // The flag lives on a shared object, and one test turns it off, so it is set again before each
  // test.
  (SupportedFeatures.dynamic as { enableSharing: boolean }).enableSharing = true;
});
// The notice lasts 4000 ms, so 5000 ms is enough for any that a test left open.
afterEach(async () => {
  // the notices still open run out before the next test
  await act(() => vi.advanceTimersByTimeAsync(5000));
  vi.useRealTimers();
});

describe('the watchlist screen', () => {
  it('asks for the held list’s items through its owner', () => {
    hold('SHARED');
    draw();
    expect(store.actions.find((action) => action.type === T.FETCH_CONTENT_BY_ID_REQUEST)?.payload).toEqual({
      watchlistExternalId: 12,
      ownerExternalId: 34,
      ownership: 'SHARED',
    });
  });

  it('offers a shared list neither the menu nor row deletes', () => {
    hold('SHARED');
    draw();
    expect(rows()).toEqual(['DETAILED_CARD_1', 'DETAILED_CARD_2', 'DETAILED_CARD_3']);
    expect(screen.queryByTestId('DETAILED_CARD_DELETE')).toBeNull();
    expect(menuButton()).toBeUndefined();
  });

  it('hides a deleted row at once and requests its removal only when the notice runs out', async () => {
    hold('OWNED');
    draw();
    await deleteRow(2);
    expect(rows()).toEqual(['DETAILED_CARD_1', 'DETAILED_CARD_3']);
    // Stops one millisecond short of the 4000 ms notice; the next step of 1 ms crosses the limit
    // and must produce exactly one request.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(removals()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(removals().map((action) => action.payload)).toEqual([
      { contentType: 'VOD', contentId: 2, watchlistExternalId: 12 },
    ]);
  });

  it('keeps two quick deletes apart: the undo of the second brings back only its row', async () => {
    hold('OWNED');
    draw();
    await deleteRow(1);
    // Row 1 goes at 0 ms and row 3 at 1000 ms. After the undo, the further 3000 ms reach 4000 ms,
    // where only the removal of item 1 falls due. The last 5000 ms show that the undone delete
    // never sends a request.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await deleteRow(3);
    undoLast();
    expect(rows()).toEqual(['DETAILED_CARD_2', 'DETAILED_CARD_3']);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(removals().map((action) => (action.payload as { contentId: number }).contentId)).toEqual([1]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(removals()).toHaveLength(1);
  });

  it('shows the empty state when the last row goes, and the undo brings it back', async () => {
    hold('OWNED', [5]);
    draw();
    await deleteRow(5);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('NO_RESULTS') ?? null).toBeTruthy();
    // The collection is no longer mounted at this point, so the undo has to work from list state
    // held by the screen itself.
    undoLast();
    expect(rows()).toEqual(['DETAILED_CARD_5']);
  });

  it('opens rename 250 ms after the menu choice, with the name held at that moment', async () => {
    // Both sheets are replaced by stubs, so nothing opens and their arguments can be inspected.
    const sheet = vi.spyOn(overlays, 'showActionSheet').mockImplementation(() => undefined);
    const menu = vi.spyOn(overlays, 'showActionSheetMenu').mockImplementation(() => undefined);
    hold('OWNED');
    draw();
    (menuButton()!.component!.passProps as { onPress: () => void }).onPress();
    const { options, onSelect } = menu.mock.calls[0]![0] as { options: string[]; onSelect: (i: number) => void };
    expect(options).toEqual(['Rename']);
    // The name changes after the menu opened but before the choice, which tells a fresh read of
    // the store from a name captured earlier.
    act(() => store.set({ watchlist: { data: { '12': { name: 'Renamed' } } } }));
    onSelect(0);
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(sheet).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sheet.mock.calls[0]![1]).toMatchObject({
      watchlistExternalId: 12,
      name: 'Renamed',
      actionSheetTitle: 'Rename',
    });
    sheet.mockRestore();
    menu.mockRestore();
  });

  it('shares the list’s link on the preferred domain, ids encoded', () => {
    // The instance is global to the module, so the held one is put back at the end for the tests
    // that follow.
    const held = DependencyManager.instance;
    DependencyManager.instance = { preferredDomain: 'tidewave.example', realmService: {} } as DependencyManager;
    const share = vi.spyOn(Sharing, 'shareContent').mockResolvedValue(undefined);
    expect(watchlistShareLink(12, 34)).toBe('https://tidewave.example/watchlists/12?owner=34');
    // A slash in the id and an ampersand in the owner would otherwise change the link's path and
    // query; they must come out as %2F and %26.
    expect(watchlistShareLink('a/b', 'x&y')).toBe('https://tidewave.example/watchlists/a%2Fb?owner=x%26y');
    hold('OWNED');
    draw();
    fireEvent.click(screen.getByTestId('COLLECTION_SHARE'));
    expect(share).toHaveBeenCalledWith({
      id: 12,
      type: 'WATCHLIST',
      title: 'Mine',
      universalLink: 'https://tidewave.example/watchlists/12?owner=34',
    });
    share.mockRestore();
    DependencyManager.instance = held;
  });

  it('draws no share button while sharing is off', () => {
    // Set after the common setup has turned sharing on, and before draw, so the first render
    // already sees it off.
    (SupportedFeatures.dynamic as { enableSharing: boolean }).enableSharing = false;
    hold('OWNED');
    draw();
    expect(screen.queryByTestId('COLLECTION_SHARE')).toBeNull();
  });
});
