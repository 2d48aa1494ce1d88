// @vitest-environment node
import { appContentReducer } from '../../app/wiring';
import { contentInitialState } from '../../content/reducer';
import { recordEntries, tableOf } from '../../content/recordTable';
import type { Action } from '../../core/createAction';
import { WatchlistActions as A } from './actions';
import { initialWatchlistState, watchlistReducer, watchlistReducerSlots, type WatchlistState } from './reducer';
import { reduceWatchlistSuccess } from './successReducer';
import { WatchlistSelectors } from './selectors';
import { asRootState } from '../../testing/rootState';

// the app hands the reducer the workflows' success half
watchlistReducerSlots.fillForTests({ reduceSuccess: reduceWatchlistSuccess });

/**
 * Applies the actions in order, from the initial slice or from a state that an earlier run
 * produced.
 */
const run = (actions: Action[], from: WatchlistState = initialWatchlistState) => actions.reduce(watchlistReducer, from);

/**
 * `extra` is spread last, so it can override any default. The id is kept as given, which lets a
 * test use 12 and `'12'` for the same list.
 */
const entry = (id: number | string, extra: Record<string, unknown> = {}) => ({
  watchlistExternalId: id,
  name: `List ${id}`,
  ownership: 'OWNED',
  ownerExternalId: 'me',
  ...extra,
});

/**
 * A detailed answer: three full records and the list's own cursor. The slice keeps only the keys
 * of the records, `VOD.1` to `VOD.3`; the records themselves belong to the content cache.
 */
const detail = {
  ...entry(12),
  content: [
    { id: 1, type: 'VOD', title: 'One' },
    { id: 2, type: 'VOD', title: 'Two' },
    { id: 3, type: 'VOD', title: 'Three' },
  ],
  pagingInfo: { moreDataAvailable: true, lastSeen: 'c1' },
};

describe('the watchlist slice', () => {
  // A list page carries no `content`, so the first page is merged over the held entry; replacing
  // it would lose the keys and empty an open list.
  it('keeps the item keys of a detailed list when the list page comes again, with the new name', () => {
    const state = run([
      A.fetchByIdSuccess(detail),
      A.fetchSuccess({ watchlists: [entry(12, { name: 'Renamed', thumbnails: ['t'] })], pagingInfo: {} }),
    ]);
    expect(state.data['12']).toMatchObject({
      name: 'Renamed',
      thumbnails: ['t'],
      content: ['VOD.1', 'VOD.2', 'VOD.3'],
    });
    expect(state.ids).toEqual([12]);
  });

  it('ends every pending flag on ERROR and keeps the lists and the cursor', () => {
    const paged = run([
      A.fetchSuccess({ watchlists: [entry(1)], pagingInfo: { moreDataAvailable: true, lastSeen: 'x' } }),
    ]);
    // Two requests of different kinds are pending at once, to show that a single error ends both.
    const state = run(
      [A.fetchNextRequest({ lastSeen: 'x' }), A.addContentRequest({ watchlistExternalId: 1, content: [] })],
      paged,
    );
    expect(state).toMatchObject({ isFetchingNext: true, isAdding: true });
    const failed = watchlistReducer(state, A.errorRequest({ status: 500, messages: ['down'] }));
    // Compared with the whole earlier state: apart from the error nothing may differ, so the lists
    // and the cursor `x` survive for another try.
    expect(failed).toEqual({ ...paged, error: { status: 500, messages: ['down'] } });
    // A new request drops the old error straight away, without waiting for its answer.
    expect(watchlistReducer(failed, A.fetchRequest()).error).toBeUndefined();
  });

  // The id comes first as the number 12 and then as the text `'12'`. It keeps its first place and
  // form in `ids`, while its entry is taken from the later page.
  it('lists an id that a later page repeats once (ids compared as text), the entry replaced whole', () => {
    const state = run([
      A.fetchByIdSuccess(detail),
      A.fetchSuccess({ watchlists: [entry(12), entry(13)], pagingInfo: { moreDataAvailable: true, lastSeen: 'p' } }),
      A.fetchNextSuccess({
        watchlists: [entry('12', { name: 'Again' }), entry(14)],
        pagingInfo: { moreDataAvailable: false },
      }),
    ]);
    expect(state.ids).toEqual([12, 13, 14]);
    // An exact match, so the item keys from the detailed answer are gone: a later page replaces an
    // entry where the first page merges into it.
    expect(state.data['12']).toEqual(entry('12', { name: 'Again' }));
    // The cursor object is replaced too, so the old `lastSeen` of `p` does not linger beside the
    // new flag.
    expect(state.pagingInfo).toEqual({ moreDataAvailable: false });
  });

  // The list is held under the text `'12'` and deleted by the number 12, so both `data` and `ids`
  // have to be matched as text.
  it('drops a deleted list from data and ids, and renames a list it does not hold into a name-only record', () => {
    const state = run([
      A.fetchSuccess({ watchlists: [entry('12'), entry(13)], pagingInfo: {} }),
      A.deleteSuccess({ watchlistExternalId: 12 }),
      A.renameSuccess({ name: 'Fresh', watchlistExternalId: 99 }),
    ]);
    expect(state.ids).toEqual([13]);
    // The renamed list 99 gets a record but no place in `ids`, so the two can differ: an entry in
    // `data` is not proof that the list is shown.
    expect(Object.keys(state.data)).toEqual(['13', '99']);
    expect(state.data['99']).toEqual({ name: 'Fresh' });
  });

  it('appends a content page to the held keys and sets only its own flag', () => {
    // The list fetch is left pending on purpose, so that the content page has a foreign flag it
    // could wrongly clear.
    const held = run([A.fetchByIdSuccess(detail), A.fetchRequest()]);
    const pending = watchlistReducer(held, A.fetchNextContentRequest({ watchlistExternalId: 12, lastSeen: 'c1' }));
    expect(pending).toMatchObject({ isFetchingNextVods: true, isFetching: true, isFetchingNext: false });
    const state = watchlistReducer(
      pending,
      A.fetchNextVodsSuccess({
        ...entry(12),
        content: [{ id: 9, type: 'VOD_SERIES' }],
        pagingInfo: { moreDataAvailable: false, lastSeen: 'c2' },
      }),
    );
    // The new key goes after the three held ones, and the cursor moves from `c1` to `c2` on the
    // list's own record, not on the slice.
    expect(state.data['12']).toMatchObject({
      content: ['VOD.1', 'VOD.2', 'VOD.3', 'VOD_SERIES.9'],
      pagingInfo: { lastSeen: 'c2' },
    });
    // Only the flag of the content page falls; the list fetch is still waiting for its own answer.
    expect(state).toMatchObject({ isFetchingNextVods: false, isFetching: true });
  });

  it('leaves data alone for an add or remove success that carries no record', () => {
    const held = run([A.fetchByIdSuccess(detail)]);
    const state = run(
      [
        A.removeContentRequest({ watchlistExternalId: 5, contentType: 'VOD', contentId: 1 }),
        A.removeContentSuccess({}),
      ],
      held,
    );
    // Checked by reference: with no record in the answer `data` must stay the same object, while
    // the pending flag still ends.
    expect(state.data).toBe(held.data);
    expect(state.isRemovingVod).toBe(false);
  });

  // Only two of the three held items come back, and the keys become exactly those two in the
  // answer's order. The covers follow the same order, and fields outside the answer, such as the
  // name, stay.
  it('reorders the held keys with the covers of the new order', () => {
    const held = run([A.fetchByIdSuccess(detail)]);
    const state = watchlistReducer(
      held,
      A.reorderContentSuccess({
        watchlistExternalId: 12,
        content: [
          { id: 3, type: 'VOD', thumbnailUrl: 'https://img/3' },
          { id: 1, type: 'VOD', thumbnailUrl: 'https://img/1' },
        ],
      }),
    );
    expect(state.data['12']).toMatchObject({
      content: ['VOD.3', 'VOD.1'],
      thumbnails: ['https://img/3', 'https://img/1'],
      name: 'List 12',
    });
  });
});

describe('the watchlist selectors', () => {
  // Runs the same actions through both reducers, because the selectors join the two slices: the
  // watchlist holds the keys and the content cache holds the records.
  const stateOf = (actions: Action[]) => {
    const contents = actions.reduce(appContentReducer, contentInitialState);
    return { watchlist: run(actions), content: contents };
  };

  it('gives a detailed list the records of its held keys, in key order', () => {
    const state = stateOf([A.fetchByIdSuccess(detail)]);
    // Takes `VOD.2` out of the cache while the watchlist still holds its key.
    const contents = tableOf(
      Object.fromEntries(recordEntries(state.content.contents).filter(([key]) => key !== 'VOD.2')),
    );
    // Looked up by the text `'12'` although the list came with the number 12.
    const record = WatchlistSelectors.getWatchlistById(
      asRootState({ ...state, content: { ...state.content, contents } }),
      '12',
    );
    // A key without a cached record is skipped, leaving no gap, so the result can be shorter than
    // the list of held keys.
    expect(record?.content?.map((item) => (item as { title: string }).title)).toEqual(['One', 'Three']);
    expect(WatchlistSelectors.getWatchlistById(asRootState(state), 77)).toBeUndefined();
  });

  it('lists shared watchlists unless asked for owned ones only', () => {
    // A null `pagingInfo` is accepted here and does not keep the lists from being stored.
    const state = stateOf([
      A.fetchSuccess({ watchlists: [entry(1), entry(2, { ownership: 'SHARED' }), entry(3)], pagingInfo: null }),
    ]);
    const ids = (ownedOnly?: boolean) =>
      WatchlistSelectors.getState(asRootState(state), ownedOnly).watchlists.map(
        (watchlist) => watchlist.watchlistExternalId,
      );
    expect(ids()).toEqual([1, 2, 3]);
    expect(ids(true)).toEqual([1, 3]);
    // The result gives the lists as `watchlists`, in order, and keeps the slice's `ids` to itself.
    expect(WatchlistSelectors.getState(asRootState(state))).not.toHaveProperty('ids');
  });

  it('hands the same result back while the watchlist and content slices stay the same', () => {
    // Each call makes a selector of its own, so its remembered result is not disturbed by other
    // callers.
    const getState = WatchlistSelectors.makeGetState();
    const getById = WatchlistSelectors.makeGetWatchlistById();
    const state = stateOf([A.fetchByIdSuccess(detail), A.fetchSuccess({ watchlists: [entry(12)], pagingInfo: {} })]);
    const first = getState(asRootState(state));
    const record = getById(asRootState(state), 12);
    // A new root object that holds the very same two slices, as after an action that concerns
    // neither of them.
    const unrelated = { ...state, other: {} };
    expect(getState(asRootState(unrelated))).toBe(first);
    expect(getById(asRootState(unrelated), 12)).toBe(record);
    // The request changes the watchlist slice, so the remembered result must give way; otherwise a
    // view would never learn that a fetch is pending.
    expect(
      getState(asRootState({ ...state, watchlist: watchlistReducer(state.watchlist, A.fetchRequest()) })),
    ).not.toBe(first);
  });
});
