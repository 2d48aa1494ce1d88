/*
 * Applies successful watchlist responses to the slice's records, their order and the paging info,
 * leaving the loading and error flags alone. A first page is merged into the held records and sets
 * the order anew, a next page extends it, and the other cases change a single list. Records are
 * keyed by id as text, while ids keeps each id in the form it arrived in, so comparisons go
 * through String. The held state is never modified: each case copies what it changes and shares
 * the rest, which lets memoized selectors recognise untouched records.
 */
import type { Action } from '../../core/createAction';
import { ContentTransformers } from '../../content/ContentTransformers';
import type { ContentItem } from '../../content/types';
import { WatchlistActionTypes as T, isWatchlistAction } from './actions';
import { hasContentRecords } from './normalizeDetailedWatchlist';
import type { WatchlistState } from './reducer';
import { getThumbnails, normalizeDetailedWatchlist, normalizeWatchlistCollection } from './transformers';
import type { WatchlistId, WatchlistListPage, WatchlistRecord } from './types';
import { isRecord } from '../../platform/inputGuards';

// What the success actions do to the watchlist records. It loads with the watchlist workflows, which
// put every success, so the app's first download carries only the flags; their loader (sagas.ts)
// hands it to the reducer.

/** Field by field: maps merge, lists merge by index (held elements past the end remain), absent values lose. */
function deepMerge(held: unknown, next: unknown): unknown {
  // Only undefined counts as absent; null overwrites. Merging { a: null, t: ['p'] } into { a: 1,
  // t: ['x', 'y'] } gives { a: null, t: ['p', 'y'] }.
  if (next === undefined) return held;
  if (Array.isArray(held) && Array.isArray(next)) {
    const merged: unknown[] = [...(held as unknown[])];
    next.forEach((value, index) => (merged[index] = deepMerge(held[index], value)));
    return merged;
  }
  if (isRecord(held) && isRecord(next)) {
    const merged: Record<string, unknown> = { ...held };
    for (const [key, value] of Object.entries(next)) merged[key] = deepMerge(held[key], value);
    return merged;
  }
  return next;
}

/** The ids with those of `more` added that are not listed yet (compared as text), in order. */
function appendIds(ids: readonly WatchlistId[], more: readonly WatchlistId[]): WatchlistId[] {
  // Repeats within `more` are dropped as well, and the first form seen stays: appendIds([1], ['1',
  // '2', 2]) gives [1, '2'].
  const seen = new Set(ids.map(String));
  const result = [...ids];
  for (const id of more) {
    if (seen.has(String(id))) continue;
    seen.add(String(id));
    result.push(id);
  }
  return result;
}

const keysOf = (records: readonly ContentItem[] | undefined) => ContentTransformers.normalizeContentList(records).ids;

/**
 * Shared by both reorder cases. The thumbnails are worked out again because they come from the
 * first items with an image, which a new order can change. A list that is not held leaves the
 * state as the same object.
 */
function withContent(state: WatchlistState, id: WatchlistId, content: ContentItem[] | undefined): WatchlistState {
  const key = String(id);
  const held = state.data[key];
  if (!held) return state;
  return {
    ...state,
    data: { ...state.data, [key]: { ...held, thumbnails: getThumbnails(content), content: keysOf(content) } },
  };
}

/** The records' side of the success actions (the flags are the slice reducer's). */
export function reduceWatchlistSuccess(state: WatchlistState, action: Action): WatchlistState {
  if (!isWatchlistAction(action)) return state;
  const { type } = action;
  switch (action.type) {
    case T.FETCH_SUCCESS:
    case T.FETCH_NEXT_SUCCESS: {
      const page: WatchlistListPage = action.payload ?? {};
      const { entities, ids } = normalizeWatchlistCollection(page.watchlists);
      const data = { ...state.data };
      for (const [key, entry] of Object.entries(entities)) {
        // Merging keeps details a list page does not carry: { name: 'a', content: ['VOD.1'] }
        // refreshed with { name: 'b' } becomes { name: 'b', content: ['VOD.1'] }. An entry of a
        // next page is taken whole.
        data[key] = type === T.FETCH_SUCCESS ? (deepMerge(data[key], entry) as WatchlistRecord) : entry;
      }
      // Starting from an empty list removes repeats within the first page, so [1, '2', '1']
      // becomes [1, '2']. Records missing from the new page stay in data but leave ids, and so the
      // grid. Without paging info null is stored, which the screen reads as no further page.
      return {
        ...state,
        data,
        ids: type === T.FETCH_SUCCESS ? appendIds([], ids) : appendIds(state.ids, ids),
        pagingInfo: page.pagingInfo ?? null,
      };
    }
    case T.FETCH_BY_ID_SUCCESS:
    case T.FETCH_CONTENT_BY_ID_SUCCESS: {
      const { payload } = action;
      // The loose comparison catches null and undefined but lets an id of 0 through. A payload
      // that fails the check returns the same state object.
      if (!hasContentRecords(payload) || payload.watchlistExternalId == null) return state;
      const { watchlist } = normalizeDetailedWatchlist(payload);
      const key = String(watchlist.watchlistExternalId);
      // The record is replaced, not merged, so content pages loaded earlier give way to this
      // response. ids stays as it is: a list fetched by id alone does not join the collection.
      return { ...state, data: { ...state.data, [key]: watchlist as WatchlistRecord } };
    }
    case T.FETCH_NEXT_VODS_SUCCESS:
    case T.FETCH_NEXT_CONTENT_SUCCESS: {
      const { payload } = action;
      if (!hasContentRecords(payload) || payload.watchlistExternalId == null) return state;
      const { watchlist } = normalizeDetailedWatchlist(payload);
      const key = String(watchlist.watchlistExternalId);
      const heldContent = state.data[key]?.content;
      // Held content may be missing or not yet in key form; only text keys are carried over, so
      // the stored list does not mix keys with records.
      const heldKeys = Array.isArray(heldContent)
        ? (heldContent as unknown[]).filter((k) => typeof k === 'string')
        : [];
      // Held keys come first, so the new page continues the list: ['VOD.1'] followed by ['VOD.2']
      // gives ['VOD.1', 'VOD.2'].
      const content = [...heldKeys, ...watchlist.content];
      return { ...state, data: { ...state.data, [key]: { ...(watchlist as WatchlistRecord), content } } };
    }
    case T.DELETE_SUCCESS: {
      const id = String(action.payload?.watchlistExternalId);
      // Destructuring leaves the entry out of a copy, so the held table stays intact. The ids are
      // filtered as text because they may be numbers while the key is a string.
      const { [id]: _removed, ...data } = state.data;
      return { ...state, data, ids: state.ids.filter((held) => String(held) !== id) };
    }
    case T.RENAME_SUCCESS: {
      const { name, watchlistExternalId } = action.payload;
      const key = String(watchlistExternalId);
      // A list that is not held gets a record with just the name; it is not added to ids, so the
      // collection view does not show it.
      const held = state.data[key] ?? ({} as WatchlistRecord);
      return { ...state, data: { ...state.data, [key]: { ...held, name } } };
    }
    case T.ADD_VOD_SUCCESS:
    case T.ADD_CONTENT_SUCCESS:
    case T.REMOVE_VOD_SUCCESS:
    case T.REMOVE_CONTENT_SUCCESS: {
      // a success for a list the slice does not hold carries no record and changes nothing
      const watchlist = action.payload?.watchlist;
      if (!watchlist) return state;
      return { ...state, data: { ...state.data, [String(watchlist.watchlistExternalId)]: watchlist } };
    }
    case T.REORDER_SUCCESS: {
      const { watchlistExternalId, newContent } = action.payload;
      return withContent(state, watchlistExternalId, newContent);
    }
    // Differs from REORDER_SUCCESS only in the payload field that carries the new order.
    case T.REORDER_CONTENT_SUCCESS: {
      const { watchlistExternalId, content } = action.payload;
      return withContent(state, watchlistExternalId, content);
    }
    default:
      return state;
  }
}
