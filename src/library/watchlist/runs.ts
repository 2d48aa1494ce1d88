/*
 * Carries out the watchlist requests as redux-saga generators and turns each outcome into actions
 * for the watchlist reducer. A request's payload goes to WatchlistApi, and what comes back, or a
 * record rebuilt from the store, travels on in the success action. The fetch, create, delete,
 * rename and save runs forward the API's result, while the add, remove and reorder runs work out
 * the list's new content here. The generators keep no state of their own between requests; what
 * they need beyond the payload they select from the store. WATCHLIST_RUNS is the table through
 * which the watchers find the generator for an action type.
 */
import { call, put, select } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import { ContentSelectors } from '../../content/selectors';
import type { ContentItem, ContentKey } from '../../content/types';
import {
  WatchlistActionTypes as T,
  WatchlistActions as A,
  type ByIdPayload,
  type DeletePayload,
  type NextPagePayload,
  type WatchlistRequest,
  type WatchlistRequestType,
} from './actions';
import { WatchlistApi } from './api';
import type { DetailedWatchlist } from './normalizeDetailedWatchlist';
import { WatchlistSelectors } from './selectors';
import { arrayMove, getThumbnails } from './transformers';
import {
  isNormalizedDetailedWatchlist,
  type WatchlistContentRef,
  type WatchlistFailure,
  type WatchlistId,
  type WatchlistListPage,
  type WatchlistRecord,
} from './types';
import type { RootState } from '../../core/store/RootState';

// The runs of the watchlist workflows, loaded with the first watchlist request (see sagas.ts). Each makes
// at most one platform call, puts its success action and then calls the request's callback; any failure
// ends the run with ERROR and no callback.

type Payload<P> = ActionWithPayload<string, P>;

/** The failure record of a failed call: the response's status and the error's messages. */
export function failureOf(error: unknown): WatchlistFailure {
  // Anything can be thrown, so a value that is not an object is read as an empty one. A thrown
  // string or null therefore gives a record with status and messages both undefined, and the
  // handler itself does not throw.
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    response?: { status?: unknown };
    messages?: unknown;
  };
  // Only a numeric status is kept: 404 passes through, while the string '404' becomes undefined.
  const status = fields.response?.status;
  return {
    status: typeof status === 'number' ? status : undefined,
    messages: fields.messages,
  };
}

/**
 * Wraps the body of a run so that a throw at any step, be it the API call, a selector or the
 * request's callback, ends in a single ERROR action. A callback that throws does so after its
 * success was put, so both actions reach the reducer in that case.
 */
function* guarded(run: () => Generator) {
  try {
    // Delegating with yield* hands the inner effects to the middleware and lets a rejected call
    // surface inside this try block.
    yield* run();
  } catch (error) {
    yield put(A.errorRequest(failureOf(error)));
  }
}

/**
 * Builds a select effect and reads nothing yet. The state is read when a run yields the effect, so
 * the place of the yield decides how fresh the record is.
 */
const storedRecord = (id: WatchlistId) =>
  select((state: RootState) => WatchlistSelectors.getNormalizedWatchlistById(state, id));

/**
 * Looks up the content records behind a list of keys. While the state has no content slice the
 * result is an empty list, and the selector is not run.
 */
const recordsOf = (keys: readonly ContentKey[]) =>
  select((state: RootState) => (state.content ? ContentSelectors.getContentList(state, keys) : ([] as ContentItem[])));

/** The stored record without the key, its covers taken from what remains; any other record as read. */
function* withoutKey(id: WatchlistId, key: ContentKey) {
  // For content ['VOD.1', 'VOD.2'] and key 'VOD.2' the result holds ['VOD.1'], with covers from
  // that one item. Every entry equal to the key goes, and a key that is not held leaves the
  // content as it was. The stored record itself is not mutated; a copy is returned.
  const record = (yield storedRecord(id)) as WatchlistRecord | undefined;
  if (!isNormalizedDetailedWatchlist(record)) return record;
  const content = record.content.filter((held) => held !== key);
  const records = (yield recordsOf(content)) as ContentItem[];
  return { ...record, content, thumbnails: getThumbnails(records) };
}

export function* handleFetchWatchlistsRequest(_action: { type: string }) {
  yield* guarded(function* () {
    yield put(A.fetchSuccess((yield call(WatchlistApi.fetch)) as WatchlistListPage));
  });
}

export function* handleFetchNextRequest({ payload }: Payload<{ lastSeen: unknown }>) {
  yield* guarded(function* () {
    // The payload may be absent here, in which case the API receives undefined as lastSeen.
    yield put(
      A.fetchNextSuccess((yield call(WatchlistApi.fetchNext, payload?.lastSeen as string)) as WatchlistListPage),
    );
  });
}

export function* handleFetchWatchlistByIdRequest({ payload }: Payload<ByIdPayload>) {
  yield* guarded(function* () {
    const { watchlistExternalId, ownerExternalId, ownership } = payload;
    const watchlist = (yield call(
      WatchlistApi.fetchById,
      watchlistExternalId,
      ownerExternalId,
      ownership,
    )) as DetailedWatchlist;
    yield put(A.fetchByIdSuccess(watchlist));
  });
}

export function* handleFetchWatchlistContentByIdRequest({ payload }: Payload<ByIdPayload>) {
  yield* guarded(function* () {
    // Puts the same success as the plain by-id fetch. The reducer lowers a flag by the operation
    // named in the success, so both requests need to share one flag, or the one raised by this
    // request would stay up.
    yield put(A.fetchByIdSuccess((yield call(WatchlistApi.fetchContentById, payload)) as DetailedWatchlist));
  });
}

export function* handleFetchNextVodsRequest({ payload }: Payload<NextPagePayload>) {
  yield* guarded(function* () {
    const { watchlistExternalId, lastSeen, rpp } = payload;
    const page = (yield call(WatchlistApi.fetchNextVods, watchlistExternalId, lastSeen, rpp)) as DetailedWatchlist;
    yield put(A.fetchNextVodsSuccess(page));
  });
}

export function* handleFetchNextContentRequest({ payload }: Payload<NextPagePayload>) {
  yield* guarded(function* () {
    // Shares its success action with the next-vods run above, so a page from either request is
    // reduced the same way.
    yield put(A.fetchNextVodsSuccess((yield call(WatchlistApi.fetchNextContent, payload)) as DetailedWatchlist));
  });
}

export function* handleCreateWatchlistRequest({
  payload,
}: Payload<{ name: string; callback?: (id: WatchlistId | undefined) => void }>) {
  yield* guarded(function* () {
    const { watchlistExternalId } = (yield call(WatchlistApi.create, payload.name)) as {
      watchlistExternalId: WatchlistId | undefined;
    };
    // The id may be undefined even though the call succeeded; the success is still put and the
    // callback receives that undefined.
    yield put(A.createSuccess({ watchlistExternalId }));
    payload.callback?.(watchlistExternalId);
  });
}

export function* handleDeleteWatchlistRequest({ payload }: Payload<DeletePayload>) {
  yield* guarded(function* () {
    const { watchlistExternalId, ownerExid, ownership, watchlistExists, callback } = payload;
    const removed = (yield call(WatchlistApi.remove, watchlistExternalId, ownerExid, ownership, watchlistExists)) as {
      watchlistExternalId: WatchlistId;
      ownership?: string;
    };
    // What the API returned is forwarded, not the payload, so the reducer acts on the id and
    // ownership reported by the call. The put comes first, so the callback finds the store already
    // updated.
    yield put(A.deleteSuccess(removed));
    callback?.();
  });
}

export function* handleRenameWatchlistRequest({
  payload,
}: Payload<{ watchlistExternalId: WatchlistId; name: string; callback?: () => void }>) {
  yield* guarded(function* () {
    const { name, watchlistExternalId, callback } = payload;
    const renamed = (yield call(WatchlistApi.rename, name, watchlistExternalId)) as {
      name: string;
      watchlistExternalId: WatchlistId;
    };
    // The name stored is the one the API call returned, which need not be the text that was
    // requested.
    yield put(A.renameSuccess(renamed));
    callback?.();
  });
}

export function* handleReorderWatchlistRequest({
  payload,
}: Payload<{
  watchlistExternalId: WatchlistId;
  newContent: ContentItem[];
  lastSeen?: unknown;
  /**
   * Only an explicit false skips the platform call; leaving the field out counts as wanting it.
   */
  callReorderApi?: boolean;
}>) {
  yield* guarded(function* () {
    const { watchlistExternalId, newContent, lastSeen, callReorderApi } = payload;
    // A failed call throws past the put below, so the new order reaches the store only if the call
    // succeeded or was skipped.
    if (callReorderApi !== false) yield call(WatchlistApi.reorder, watchlistExternalId, newContent, lastSeen as string);
    yield put(A.reorderSuccess({ watchlistExternalId, newContent }));
  });
}

export function* handleSaveWatchlistRequest({
  payload,
}: Payload<{ watchlist: { watchlistExternalId: WatchlistId; ownerExternalId?: WatchlistId } }>) {
  yield* guarded(function* () {
    const saved: unknown = yield call(WatchlistApi.save, payload.watchlist);
    yield put(A.saveSuccess(saved));
  });
}

// The add and remove runs read the stored record once their call has returned, so that changes that
// overlapped with the call (another add or remove on the same list) are kept.

export function* handleRemoveVodFromWatchlistRequest({
  payload,
}: Payload<{ watchlistExternalId: WatchlistId; contentId: string | number; callback?: () => void }>) {
  yield* guarded(function* () {
    const { watchlistExternalId, contentId, callback } = payload;
    yield call(WatchlistApi.removeVod, watchlistExternalId, contentId);
    // Content is held under keys of type and id joined by a dot, so contentId 7 is looked for as
    // 'VOD.7'.
    const watchlist = yield* withoutKey(watchlistExternalId, `VOD.${contentId}`);
    yield put(A.removeVodSuccess({ watchlist }));
    callback?.();
  });
}

export function* handleRemoveContentFromWatchlistRequest({
  payload,
}: Payload<{
  watchlistExternalId: WatchlistId;
  contentType: string;
  contentId: string | number;
  callback?: () => void;
}>) {
  yield* guarded(function* () {
    const { watchlistExternalId, contentType, contentId, callback } = payload;
    yield call(WatchlistApi.removeContent, watchlistExternalId, contentType, contentId);
    const key = `${contentType}.${contentId}`;
    // Runs after the call, so a failed removal leaves the stored list untouched. If no detailed
    // record is stored, the success carries whatever was read, possibly undefined.
    const watchlist = yield* withoutKey(watchlistExternalId, key);
    yield put(A.removeContentSuccess({ watchlist }));
    callback?.();
  });
}

export function* handleAddVodToWatchlistRequest({
  payload,
}: Payload<{ watchlistExternalId: WatchlistId; contentId: string | number; callback?: () => void }>) {
  yield* guarded(function* () {
    const { watchlistExternalId, contentId, callback } = payload;
    yield call(WatchlistApi.addVod, contentId, watchlistExternalId);
    const record = (yield storedRecord(watchlistExternalId)) as WatchlistRecord | undefined;
    let watchlist = record;
    if (isNormalizedDetailedWatchlist(record)) {
      // the covers are those of the items held before the addition
      const records = (yield recordsOf(record.content)) as ContentItem[];
      // The new key goes last: ['VOD.1'] with contentId 7 becomes ['VOD.1', 'VOD.7'].
      watchlist = { ...record, thumbnails: getThumbnails(records), content: [...record.content, `VOD.${contentId}`] };
    }
    yield put(A.addVodSuccess({ watchlist }));
    callback?.();
  });
}

export function* handleAddContentToWatchlistRequest({
  payload,
}: Payload<{ watchlistExternalId: WatchlistId; content: WatchlistContentRef[]; callback?: () => void }>) {
  yield* guarded(function* () {
    const { watchlistExternalId, content, callback } = payload;
    yield call(WatchlistApi.addContent, watchlistExternalId, { content });
    const record = (yield storedRecord(watchlistExternalId)) as WatchlistRecord | undefined;
    const addedKeys = content.map(({ contentType, id }) => `${contentType}.${id}`);
    // The added items are looked up in the content slice, since the payload carries only their
    // type and id.
    const added = (yield recordsOf(addedKeys)) as ContentItem[];
    let watchlist = record;
    // Without any record for the added items the stored watchlist goes into the success unchanged.
    // One record found is enough for all the added keys to be appended.
    if (isNormalizedDetailedWatchlist(record) && added.length > 0) {
      const held = (yield recordsOf(record.content)) as ContentItem[];
      // Held items come before the added ones in both lists, so the covers are picked in the order
      // of the content. Unlike the single-vod run, the covers here take the added items into
      // account.
      watchlist = {
        ...record,
        thumbnails: getThumbnails([...held, ...added]),
        content: [...record.content, ...addedKeys],
      };
    }
    yield put(A.addContentSuccess({ watchlist }));
    callback?.();
  });
}

export function* handleReorderContentRequest({
  payload,
}: Payload<{ watchlistExternalId: WatchlistId; reorderedContent: { currentIndex: number; newIndex: number } }>) {
  yield* guarded(function* () {
    const { watchlistExternalId, reorderedContent } = payload;
    const { currentIndex, newIndex } = reorderedContent;
    // This selector is used because the items' id and type are needed below, which the other runs'
    // normalized record holds only as joined keys.
    const watchlist = (yield select((state: RootState) =>
      WatchlistSelectors.getWatchlistById(state, watchlistExternalId),
    )) as WatchlistRecord | undefined;
    const moved = arrayMove((watchlist?.content ?? []) as ContentItem[], currentIndex, newIndex);
    // Entries beyond the larger index keep their place in a move, so only the part up to it is
    // sent. A move from 1 to 3 gives last = 3 and a body of the four entries 0 to 3; slice leaves
    // out its end, hence the + 1.
    const last = Math.max(currentIndex, newIndex);
    const body = {
      content: moved.slice(0, last + 1).map((record) => ({ id: String(record.id), contentType: String(record.type) })),
    };
    yield call(WatchlistApi.reorderContent, watchlistExternalId, body, last);
    // The store gets the whole reordered list, not just the part that was sent.
    yield put(A.reorderContentSuccess({ watchlistExternalId, content: moved }));
  });
}

/** The run answering each request type. */
export const WATCHLIST_RUNS: { [K in WatchlistRequestType]: (action: WatchlistRequest<K>) => Generator } = {
  [T.FETCH_REQUEST]: handleFetchWatchlistsRequest,
  [T.FETCH_NEXT_REQUEST]: handleFetchNextRequest,
  [T.FETCH_BY_ID_REQUEST]: handleFetchWatchlistByIdRequest,
  [T.CREATE_REQUEST]: handleCreateWatchlistRequest,
  [T.DELETE_REQUEST]: handleDeleteWatchlistRequest,
  [T.RENAME_REQUEST]: handleRenameWatchlistRequest,
  [T.REORDER_REQUEST]: handleReorderWatchlistRequest,
  [T.REMOVE_VOD_REQUEST]: handleRemoveVodFromWatchlistRequest,
  [T.FETCH_NEXT_VODS_REQUEST]: handleFetchNextVodsRequest,
  [T.SAVE_REQUEST]: handleSaveWatchlistRequest,
  [T.ADD_VOD_REQUEST]: handleAddVodToWatchlistRequest,
  [T.FETCH_NEXT_CONTENT_REQUEST]: handleFetchNextContentRequest,
  [T.FETCH_CONTENT_BY_ID_REQUEST]: handleFetchWatchlistContentByIdRequest,
  [T.ADD_CONTENT_REQUEST]: handleAddContentToWatchlistRequest,
  [T.REMOVE_CONTENT_REQUEST]: handleRemoveContentFromWatchlistRequest,
  [T.REORDER_CONTENT_REQUEST]: handleReorderContentRequest,
};

/** The records' side of the successes this module puts. */
export { reduceWatchlistSuccess } from './successReducer';
