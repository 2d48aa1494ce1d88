// @vitest-environment node
import { createTestStore } from '../../testing/testStore';
import { AddToWatchlistSheet, CreateWatchlistSheet } from '../../library/watchlist/sheets';
import { Navigation, type ComponentLayout } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { showWatchlistSheet } from '../../library/sheetOpeners';
import { showPromoPopUp, showToast, showUndoOverlay, showVideoOverlayDebounce } from './overlays';

const store = createTestStore();

/**
 * The mock's factory reads `world.dynamic` once, while it builds the module. Tests must change the
 * flag on this object; assigning a new `dynamic` would leave the mock holding the old one.
 */
const world = vi.hoisted(() => ({ dynamic: { enableMiniPlayer: false } }));

vi.mock('../../core/features/SupportedFeatures', () => ({ SupportedFeatures: { dynamic: world.dynamic, static: {} } }));

const testStore = store;
const overlaysShown = () =>
  navigationDriver.commandsNamed('showOverlay').map((c) => (c.args[0] as ComponentLayout).component);

beforeEach(() => {
  navigationDriver.reset();
  testStore.reset();
  testStore.set({
    services: {
      language: {
        translations: {
          addToWatchlist: 'Add',
          createWatchlist: 'New list',
          undo: 'undo',
          'item removed': '{{numberOfItems}} removed',
        },
      },
    },
  });
  // The mini player test switches this on, and the store and driver resets don't reach it.
  world.dynamic.enableMiniPlayer = false;
});

describe('overlays', () => {
  // "VOD_VIDEO" is handed to the sheet as "VOD" while "SERIES" stays as it is; a request without
  // an id gets the sheet that creates a list.
  it.each([
    [{ id: 5, type: 'VOD_VIDEO' }, AddToWatchlistSheet, 'Add', 'VOD'],
    [{ id: 5, type: 'SERIES' }, AddToWatchlistSheet, 'Add', 'SERIES'],
    [{}, CreateWatchlistSheet, 'New list', undefined],
  ])('opens the watchlist sheet for %o', (request, content, title, contentType) => {
    showWatchlistSheet(request);
    // `toEqual` treats an undefined property like an absent one, so the empty request's row passes
    // with `contentId` and `contentType` undefined. Touches are intercepted because
    // `showActionSheet` leaves that choice open and `showOverlay` falls back to true.
    expect(overlaysShown()).toEqual([
      {
        name: 'actionSheet',
        passProps: {
          navigationType: 'overlay',
          actionSheetTitle: title,
          canDragTopEdge: true,
          contentId: (request as { id?: number }).id,
          contentType,
          animateLayoutChanges: false,
          EmbeddedComponent: content,
        },
        options: {
          layout: { backgroundColor: 'transparent' },
          overlay: { interceptTouchOutside: true, handleKeyboardEvents: true },
          topBar: { title: { text: '' } },
        },
      },
    ]);
  });

  it('lets touches pass through the toast', () => {
    showToast('Saved');
    // The explicit `false` survives the `?? true` in `showOverlay`, which replaces only null and
    // undefined. "LONG" is the default duration.
    expect(overlaysShown()[0]).toMatchObject({
      name: 'toast',
      passProps: { message: 'Saved', duration: 'LONG' },
      options: { overlay: { interceptTouchOutside: false } },
    });
  });

  it('fills the undo bar from the labels', async () => {
    const commit = vi.fn();
    // The count travels as text into the label's placeholder, so 3 gives "3 removed". The callback
    // is only passed on to the bar, not run here.
    showUndoOverlay(undefined, 3, commit);
    await navigationDriver.settle();
    expect(overlaysShown()[0]).toMatchObject({
      name: 'snackbarOverlay',
      passProps: { actionText: 'undo', description: '3 removed', callback: commit },
    });
  });

  it('shows no promo while the app is loading', () => {
    testStore.set({ data: { app: { isLoggingIn: true } } });
    showPromoPopUp();
    expect(overlaysShown()).toEqual([]);
  });

  describe('the mini player', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows once, 300 ms after the last of a burst of calls, removing the old one first', async () => {
      Navigation.registerComponent('videoOverlay', () => () => null);
      world.dynamic.enableMiniPlayer = true;
      // The old player carries the id that `dismissVideoOverlay` targets, so the later removal has
      // something to take away.
      await Navigation.showOverlay({ component: { id: 'VIDEO_OVERLAY', name: 'videoOverlay' } });
      // Calls come at 0 ms and twice at 200 ms, and each cancels the timer before it. The
      // surviving one is due at 500 ms, which is why nothing may happen after the further 299 ms
      // and everything after one more.
      showVideoOverlayDebounce();
      await vi.advanceTimersByTimeAsync(200);
      showVideoOverlayDebounce();
      showVideoOverlayDebounce();
      await vi.advanceTimersByTimeAsync(299);
      expect(navigationDriver.commandsNamed('dismissOverlay')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The first `showOverlay` is the set-up above; only the last two commands come from the
      // debounced call, with the removal issued before the new showing.
      expect(navigationDriver.commands.map((c) => c.name)).toEqual(['showOverlay', 'dismissOverlay', 'showOverlay']);
      expect(navigationDriver.tree().overlays).toMatchObject([{ id: 'VIDEO_OVERLAY', name: 'videoOverlay' }]);
    });

    it('shows nothing when the realm does not use it', async () => {
      // The flag is read when the timer fires, not when the call is made. The timer therefore
      // still runs, but `showVideoOverlay` returns before issuing even the removal.
      showVideoOverlayDebounce();
      showVideoOverlayDebounce();
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigationDriver.commands).toEqual([]);
    });
  });
});
