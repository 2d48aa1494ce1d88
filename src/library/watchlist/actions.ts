import { createAction } from '../../core/createAction';
import type { ContentItem } from '../../content/types';
import type { DetailedWatchlist } from './normalizeDetailedWatchlist';
import type {
  NormalizedDetailedWatchlist,
  WatchlistContentRef,
  WatchlistEntry,
  WatchlistFailure,
  WatchlistId,
  WatchlistListPage,
  WatchlistOwnership,
  WatchlistPaging,
  WatchlistRecord,
} from './types';

const NAMES = [
  'FETCH_REQUEST',
  'FETCH_SUCCESS',
  'FETCH_NEXT_REQUEST',
  'FETCH_NEXT_SUCCESS',
  'FETCH_BY_ID_REQUEST',
  'FETCH_BY_ID_SUCCESS',
  'CREATE_REQUEST',
  'CREATE_SUCCESS',
  'DELETE_REQUEST',
  'DELETE_SUCCESS',
  'RENAME_REQUEST',
  'RENAME_SUCCESS',
  'REORDER_REQUEST',
  'REORDER_SUCCESS',
  'REMOVE_VOD_REQUEST',
  'REMOVE_VOD_SUCCESS',
  'FETCH_NEXT_VODS_REQUEST',
  'FETCH_NEXT_VODS_SUCCESS',
  'SAVE_REQUEST',
  'SAVE_SUCCESS',
  'ADD_VOD_REQUEST',
  'ADD_VOD_SUCCESS',
  'FETCH_CONTENT_BY_ID_REQUEST',
  'FETCH_CONTENT_BY_ID_SUCCESS',
  'FETCH_NEXT_CONTENT_REQUEST',
  'FETCH_NEXT_CONTENT_SUCCESS',
  'ADD_CONTENT_REQUEST',
  'ADD_CONTENT_SUCCESS',
  'REMOVE_CONTENT_REQUEST',
  'REMOVE_CONTENT_SUCCESS',
  'REORDER_CONTENT_REQUEST',
  'REORDER_CONTENT_SUCCESS',
  'ERROR',
  'CLEAR_ERROR',
] as const;
type Name = (typeof NAMES)[number];

export const WatchlistActionTypes = Object.fromEntries(NAMES.map((name) => [name, `[Watchlist] ${name}`])) as {
  readonly [N in Name]: `[Watchlist] ${N}`;
};

const T = WatchlistActionTypes;

/** A completion function; the workflows call it after the success action. */
type Callback<A extends unknown[] = []> = (...args: A) => void;
type Cursor = WatchlistPaging['lastSeen'];

export type ByIdPayload = {
  watchlistExternalId: WatchlistId;
  ownerExternalId?: WatchlistId;
  ownership?: WatchlistOwnership | string;
};
export type NextPagePayload = { watchlistExternalId: WatchlistId; lastSeen: Cursor; rpp?: number };
export type DeletePayload = {
  watchlistExternalId: WatchlistId;
  ownerExid?: WatchlistId;
  ownership?: WatchlistOwnership | string;
  watchlistExists?: boolean;
  callback?: Callback;
};
export type RecordPayload = { watchlist?: NormalizedDetailedWatchlist | WatchlistRecord };

// Each creator gives `{type, payload}`, or `{type}` when called without a payload.
const make =
  <P>(type: string) =>
  (...payload: [P?]) =>
    payload.length === 0 || payload[0] === undefined ? createAction(type) : createAction(type, payload[0]);

export const WatchlistActions = {
  fetchRequest: () => createAction(T.FETCH_REQUEST),
  fetchSuccess: make<WatchlistListPage>(T.FETCH_SUCCESS),
  fetchNextRequest: make<{ lastSeen: Cursor }>(T.FETCH_NEXT_REQUEST),
  fetchNextSuccess: make<WatchlistListPage>(T.FETCH_NEXT_SUCCESS),
  fetchByIdRequest: make<ByIdPayload>(T.FETCH_BY_ID_REQUEST),
  fetchByIdSuccess: make<DetailedWatchlist>(T.FETCH_BY_ID_SUCCESS),
  createRequest: make<{ name: string; callback?: Callback<[WatchlistId | undefined]> }>(T.CREATE_REQUEST),
  createSuccess: make<{ watchlistExternalId: WatchlistId | undefined }>(T.CREATE_SUCCESS),
  deleteRequest: make<DeletePayload>(T.DELETE_REQUEST),
  deleteSuccess: make<{ watchlistExternalId: WatchlistId; ownership?: WatchlistOwnership | string }>(T.DELETE_SUCCESS),
  renameRequest: make<{ watchlistExternalId: WatchlistId; name: string; callback?: Callback }>(T.RENAME_REQUEST),
  renameSuccess: make<{ name: string; watchlistExternalId: WatchlistId }>(T.RENAME_SUCCESS),
  reorderRequest: make<{
    watchlistExternalId: WatchlistId;
    newContent: ContentItem[];
    lastSeen?: Cursor;
    callReorderApi?: boolean;
  }>(T.REORDER_REQUEST),
  reorderSuccess: make<{ watchlistExternalId: WatchlistId; newContent: ContentItem[] }>(T.REORDER_SUCCESS),
  removeVodRequest: make<{ watchlistExternalId: WatchlistId; contentId: string | number; callback?: Callback }>(
    T.REMOVE_VOD_REQUEST,
  ),
  removeVodSuccess: make<RecordPayload>(T.REMOVE_VOD_SUCCESS),
  fetchNextVodsRequest: make<NextPagePayload>(T.FETCH_NEXT_VODS_REQUEST),
  fetchNextVodsSuccess: make<DetailedWatchlist>(T.FETCH_NEXT_VODS_SUCCESS),
  saveRequest: make<{ watchlist: { watchlistExternalId: WatchlistId; ownerExternalId?: WatchlistId } }>(T.SAVE_REQUEST),
  saveSuccess: make<unknown>(T.SAVE_SUCCESS),
  addVodRequest: make<{ watchlistExternalId: WatchlistId; contentId: string | number; callback?: Callback }>(
    T.ADD_VOD_REQUEST,
  ),
  addVodSuccess: make<RecordPayload>(T.ADD_VOD_SUCCESS),
  fetchContentByIdRequest: make<ByIdPayload>(T.FETCH_CONTENT_BY_ID_REQUEST),
  fetchContentByIdSuccess: make<DetailedWatchlist>(T.FETCH_CONTENT_BY_ID_SUCCESS),
  fetchNextContentRequest: make<NextPagePayload>(T.FETCH_NEXT_CONTENT_REQUEST),
  fetchNextContentSuccess: make<DetailedWatchlist>(T.FETCH_NEXT_CONTENT_SUCCESS),
  addContentRequest: make<{ watchlistExternalId: WatchlistId; content: WatchlistContentRef[]; callback?: Callback }>(
    T.ADD_CONTENT_REQUEST,
  ),
  addContentSuccess: make<RecordPayload>(T.ADD_CONTENT_SUCCESS),
  removeContentRequest: make<{
    watchlistExternalId: WatchlistId;
    contentType: string;
    contentId: string | number;
    callback?: Callback;
  }>(T.REMOVE_CONTENT_REQUEST),
  removeContentSuccess: make<RecordPayload>(T.REMOVE_CONTENT_SUCCESS),
  reorderContentRequest: make<{
    watchlistExternalId: WatchlistId;
    reorderedContent: { currentIndex: number; newIndex: number };
  }>(T.REORDER_CONTENT_REQUEST),
  reorderContentSuccess: make<{ watchlistExternalId: WatchlistId; content: ContentItem[] }>(T.REORDER_CONTENT_SUCCESS),
  errorRequest: make<WatchlistFailure>(T.ERROR),
  clearError: () => createAction(T.CLEAR_ERROR),
};
