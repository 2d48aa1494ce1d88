// @vitest-environment node
import { appContentReducer } from '../../app/wiring';
import { jsonResponse, type RecordedRequest } from '../../platform/http/testing';
import { installScriptedHttpClient } from '../../testing/http';
import { startSagaStore } from '../../testing/sagaStore';
import { WatchlistActions as A, WatchlistActionTypes as T } from './actions';
import { watchlistReducer, watchlistReducerSlots } from './reducer';
import { watchlistSagas } from './sagas';
import { WatchlistSelectors } from './selectors';
import { reduceWatchlistSuccess } from './successReducer';
import { asRootState } from '../../testing/rootState';

// the app hands the reducer the workflows' success half
watchlistReducerSlots.fillForTests({ reduceSuccess: reduceWatchlistSuccess });

const BASE = 'https://api.vorn.test/api/v2';
/**
 * In these tests, creating and listing go to v3, while requests about one list by its id go to v4.
 * Expectations compare whole URLs, so a changed path, version or query fails them.
 */
const V3 = 'https://api.vorn.test/api/v3/user/watchlist';
const V4 = 'https://api.vorn.test/api/v4/user/watchlist';

const vod = (n: number) => ({ id: n, type: 'VOD', title: `Video ${n}`, thumbnailUrl: `https://img/${n}.jpg` });
const detail = (content: unknown[]) => ({
  watchlistExternalId: 12,
  ownerExternalId: 'me',
  ownership: 'OWNED',
  name: 'Mine',
  content,
  pagingInfo: { moreDataAvailable: false },
});

let scripted: ReturnType<typeof installScriptedHttpClient>;
let world: ReturnType<typeof startWorld>;

function startWorld() {
  const started = startSagaStore({
    slices: { watchlist: watchlistReducer, content: appContentReducer },
    workflows: watchlistSagas,
  });
  // Retries until the five flags named in IDLE are false together; other fields of the slice are
  // ignored. IDLE is declared further down, which works because it is read only when settle runs,
  // after the module has loaded.
  const settle = () => vi.waitFor(() => expect(started.store.getState().watchlist).toMatchObject(IDLE));
  // Reads the store afresh on each call, so call it again after a dispatch instead of keeping the
  // result. The numeric id 12 is found under the string '12', as object keys are strings.
  return { ...started, settle, held: () => started.store.getState().watchlist.data['12'] };
}

/**
 * The flags for creating a list and for fetching the list of lists are not part of this, so settle
 * does not wait for those two requests. Their tests wait for the callback or for the entry to
 * appear.
 */
const IDLE = { isAdding: false, isRemovingVod: false, isReordering: false, isDeleting: false, isFetchingById: false };

/** Puts list 12 with the given items in the store, as its screen loads it. */
async function holdList(content: unknown[]) {
  scripted.transport.on('GET', `${V4}/12?rpp=25`, jsonResponse(200, detail(content)), { once: true });
  world.store.dispatch(A.fetchContentByIdRequest({ watchlistExternalId: 12 }));
  await world.settle();
}

/**
 * A request without a body keeps its empty value instead of going through JSON.parse, which would
 * throw on undefined; the DELETE below is therefore expected with undefined.
 */
const sent = (): [string, string, unknown][] =>
  scripted.transport.requests.map(({ method, url, body }: RecordedRequest) => [method, url, body && JSON.parse(body)]);

beforeEach(() => {
  scripted = installScriptedHttpClient({}, BASE);
  // Answers whatever a test does not script with an empty 200. The handlers tests add afterwards
  // take over for their own requests.
  scripted.transport.on('*', () => true, jsonResponse(200, {}));
  world = startWorld();
});
afterEach(() => {
  world.stop();
  scripted.uninstall();
});

describe('the watchlist workflows', () => {
  it('calls back with the id of a created list, which is listed only after the next fetch', async () => {
    scripted.transport.on('POST', V3, jsonResponse(200, { id: 'w7' }));
    const callback = vi.fn();
    world.store.dispatch(A.createRequest({ name: 'New', callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('w7'));
    expect(world.store.getState().watchlist).toMatchObject({ ids: [], isCreating: false });
  });

  it('changes only the slice for a delete of a list the platform lacks and for a local reorder', async () => {
    await holdList([vod(1), vod(2)]);
    // Forgets the GET made by holdList, so the empty `sent()` at the end speaks only for the
    // reorder and the delete.
    scripted.transport.reset();
    world.store.dispatch(
      A.reorderRequest({ watchlistExternalId: 12, newContent: [vod(2), vod(1)], callReorderApi: false }),
    );
    // Checked without waiting: a local reorder has to be in the slice by the time dispatch
    // returns.
    expect(world.held()).toMatchObject({ content: ['VOD.2', 'VOD.1'] });
    world.store.dispatch(A.deleteRequest({ watchlistExternalId: 12, ownerExid: 'me', watchlistExists: false }));
    await world.settle();
    expect(world.held()).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it('sends a removal from a list held only as a list entry and puts the entry unchanged', async () => {
    scripted.transport.on(
      'GET',
      `${V3}?rpp=25`,
      jsonResponse(200, { watchlists: [{ watchlistExternalId: 12, name: 'Mine' }] }),
    );
    world.store.dispatch(A.fetchRequest());
    await vi.waitFor(() => expect(world.held()).toBeDefined());
    const callback = vi.fn();
    world.store.dispatch(
      A.removeContentRequest({ watchlistExternalId: 12, contentType: 'VOD', contentId: 1, callback }),
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(sent().at(-1)).toEqual(['DELETE', `${V4}/12/content/VOD/1`, undefined]);
    // The entry has no `content` to filter, and the success must not invent any: an empty
    // `content` or `thumbnails` array added here would break the equality.
    expect(world.held()).toEqual({ watchlistExternalId: 12, name: 'Mine' });
  });

  // One known record is enough to append both keys: with VOD 5 in the content slice, PLAYLIST.6 is
  // added too although its record is not held. With neither known, the list keeps ['VOD.1'] even
  // though the platform accepted the request.
  it.each([
    ['neither item is held: the keys stay', [], ['VOD.1']],
    ['one item is held: both keys are appended', [vod(5)], ['VOD.1', 'VOD.5', 'PLAYLIST.6']],
  ])('adds two items when %s', async (_name, alsoHeld, keys) => {
    await holdList([vod(1)]);
    if (alsoHeld.length) {
      // the item's record reaches the content slice with another list
      scripted.transport.on(
        'GET',
        `${V4}/13?rpp=25`,
        jsonResponse(200, { ...detail(alsoHeld), watchlistExternalId: 13 }),
      );
      world.store.dispatch(A.fetchContentByIdRequest({ watchlistExternalId: 13 }));
      await world.settle();
    }
    world.store.dispatch(
      A.addContentRequest({
        watchlistExternalId: 12,
        content: [
          { contentType: 'VOD', id: '5' },
          { contentType: 'PLAYLIST', id: '6' },
        ],
      }),
    );
    await world.settle();
    // The request is the same in both rows; what is held decides only how the slice changes
    // afterwards.
    expect(sent().at(-1)).toEqual([
      'POST',
      `${V4}/12/content`,
      {
        content: [
          { contentType: 'VOD', id: '5' },
          { contentType: 'PLAYLIST', id: '6' },
        ],
      },
    ]);
    expect(world.held()?.content).toEqual(keys);
  });

  // Taking item 5 out and putting it back at index 1 gives 0, 5, 1, 2, 3, 4, 6, 7. Items 6 and 7
  // keep their places, so the request stops at index 5, the end of the moved range, while the
  // slice keeps all eight.
  it('reorders content from index 5 to 1 by sending the first six items with lastSeen 5', async () => {
    await holdList([0, 1, 2, 3, 4, 5, 6, 7].map(vod));
    world.store.dispatch(
      A.reorderContentRequest({ watchlistExternalId: 12, reorderedContent: { currentIndex: 5, newIndex: 1 } }),
    );
    await world.settle();
    const [method, url, body] = sent().at(-1)!;
    expect([method, url]).toEqual(['POST', `${V4}/12?lastSeen=5`]);
    // The ids go out as strings, although vod() gives the records numeric ones.
    expect((body as { content: { id: string }[] }).content.map(({ id }) => id)).toEqual(['0', '5', '1', '2', '3', '4']);
    expect(world.held()?.content).toEqual(['VOD.0', 'VOD.5', 'VOD.1', 'VOD.2', 'VOD.3', 'VOD.4', 'VOD.6', 'VOD.7']);
  });

  // The removal has to filter by key, not cut out the first match: VOD.1 sits at indexes 0 and 2,
  // and both must go.
  it('removes every key of a video listed twice and takes the covers from what remains', async () => {
    await holdList([vod(1), vod(2), vod(1), vod(3)]);
    world.store.dispatch(A.removeVodRequest({ watchlistExternalId: 12, contentId: 1 }));
    await world.settle();
    expect(world.held()).toMatchObject({
      content: ['VOD.2', 'VOD.3'],
      thumbnails: ['https://img/2.jpg', 'https://img/3.jpg'],
    });
  });

  it('ends a failed call in ERROR with status and messages, no callback and the records kept', async () => {
    await holdList([vod(1)]);
    const before = world.store.getState().watchlist.data;
    scripted.transport.on('DELETE', () => true, jsonResponse(404, { messages: ['not yours'] }));
    const callback = vi.fn();
    world.store.dispatch(
      A.removeContentRequest({ watchlistExternalId: 12, contentType: 'VOD', contentId: 1, callback }),
    );
    await world.settle();
    expect(world.actions.at(-1)).toEqual(A.errorRequest({ status: 404, messages: ['not yours'] }));
    // Compares by identity: a failure must leave the very same `data` object in place, not an
    // equal copy.
    expect(world.store.getState().watchlist.data).toBe(before);
    expect(callback).not.toHaveBeenCalled();
  });

  // Each success must filter the content held when its answer arrives. If the removal of VOD.1
  // worked from the list as it was when requested, its late answer would bring VOD.2 back, giving
  // ['VOD.2', 'VOD.3'] instead of ['VOD.3'].
  it('keeps both removals of two on one list answered in crossed order', async () => {
    await holdList([vod(1), vod(2), vod(3)]);
    const first = scripted.transport.on('DELETE', `${V4}/12/content/VOD/1`, jsonResponse(200, {}));
    first.hold();
    world.store.dispatch(A.removeContentRequest({ watchlistExternalId: 12, contentType: 'VOD', contentId: 1 }));
    world.store.dispatch(A.removeContentRequest({ watchlistExternalId: 12, contentType: 'VOD', contentId: 2 }));
    await vi.waitFor(() => expect(world.held()?.content).toEqual(['VOD.1', 'VOD.3']));
    first.release();
    // Counts the successes, since a single boolean flag cannot tell two running removals apart.
    await vi.waitFor(() => expect(world.actions.filter((a) => a.type === T.REMOVE_CONTENT_SUCCESS)).toHaveLength(2));
    expect(world.held()?.content).toEqual(['VOD.3']);
    const record = WatchlistSelectors.getWatchlistById(asRootState(world.store.getState()), 12);
    expect(record?.thumbnails).toEqual(['https://img/3.jpg']);
  });
});
