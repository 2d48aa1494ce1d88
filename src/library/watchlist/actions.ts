/*
 * Derives the watchlist domain's action types and creators from a single table of operations. The
 * table's keys become type strings, then creator names, at run time, while hand-written types
 * describe the payload of each creator. Casts join the two halves, so a new operation needs both a
 * table entry and its request and success entries in the creator types. Requests carry what a call
 * needs, successes carry its result, and a single error type serves all operations.
 */
import { createAction, isActionOf, type ActionsOf, type ActionWithPayload } from '../../core/createAction';
import type { ContentItem } from '../../content/types';
import type { DetailedWatchlist } from './normalizeDetailedWatchlist';
import type {
  NormalizedDetailedWatchlist,
  WatchlistContentRef,
  WatchlistFailure,
  WatchlistId,
  WatchlistListPage,
  WatchlistPaging,
  WatchlistRecord,
} from './types';

/** The slice's operations, each with the flag its request sets and its success clears. */
export const WATCHLIST_OPERATIONS = {
  FETCH: 'isFetching',
  FETCH_NEXT: 'isFetchingNext',
  FETCH_BY_ID: 'isFetchingById',
  CREATE: 'isCreating',
  DELETE: 'isDeleting',
  RENAME: 'isRenaming',
  REORDER: 'isReordering',
  REMOVE_VOD: 'isRemovingVod',
  FETCH_NEXT_VODS: 'isFetchingNextVods',
  SAVE: 'isSaving',
  ADD_VOD: 'isAdding',
  FETCH_CONTENT_BY_ID: 'isFetchingById',
  FETCH_NEXT_CONTENT: 'isFetchingNextVods',
  ADD_CONTENT: 'isAdding',
  REMOVE_CONTENT: 'isRemovingVod',
  REORDER_CONTENT: 'isReordering',
} as const;
/**
 * Sixteen operations share eleven flags: ADD_VOD and ADD_CONTENT, for example, both use
 * `isAdding`, so a reader of the flag cannot tell which of the two is running.
 */
export type WatchlistFlag = (typeof WATCHLIST_OPERATIONS)[keyof typeof WATCHLIST_OPERATIONS];

/**
 * The compile-time twin of NAMES: each table key is crossed with both suffixes, so a new operation
 * extends this union by itself.
 */
type Name = `${keyof typeof WATCHLIST_OPERATIONS}_${'REQUEST' | 'SUCCESS'}` | 'ERROR' | 'CLEAR_ERROR';

// each operation's request and success, then the failure and its clearing: 34 types
const NAMES = [
  ...Object.keys(WATCHLIST_OPERATIONS).flatMap((operation) => [`${operation}_REQUEST`, `${operation}_SUCCESS`]),
  'ERROR',
  'CLEAR_ERROR',
] as Name[];

/**
 * Object.fromEntries loses the literal keys, and the cast restores them: `FETCH_REQUEST` is typed
 * as exactly "[Watchlist] FETCH_REQUEST". Telling actions apart by `type` depends on these
 * literals.
 */
export const WatchlistActionTypes = Object.fromEntries(NAMES.map((name) => [name, `[Watchlist] ${name}`])) as {
  readonly [N in Name]: `[Watchlist] ${N}`;
};

const T = WatchlistActionTypes;

/** A completion function; the workflows call it after the success action. */
type Callback<A extends unknown[] = []> = (...args: A) => void;
/**
 * Taken from the paging type, so the cursor sent back always has the type of the cursor received.
 */
type Cursor = WatchlistPaging['lastSeen'];

/**
 * The owner is optional because the by-id address includes it only when the ownership is SHARED.
 */
export type ByIdPayload = {
  watchlistExternalId: WatchlistId;
  ownerExternalId?: WatchlistId;
  ownership?: string;
};
/**
 * Without `rpp` the API methods fall back to their default of 25 entries.
 */
export type NextPagePayload = { watchlistExternalId: WatchlistId; lastSeen: Cursor; rpp?: number };
/**
 * The owner is called `ownerExid` here but `ownerExternalId` in the other payloads. With
 * `watchlistExists` false, WatchlistApi.remove sends no request and still returns its result.
 */
export type DeletePayload = {
  watchlistExternalId: WatchlistId;
  ownerExid?: WatchlistId;
  ownership?: string;
  watchlistExists?: boolean;
  callback?: Callback;
};
export type RecordPayload = { watchlist?: NormalizedDetailedWatchlist | WatchlistRecord };

/** A creator: `{type, payload}`, or `{type}` when called without a payload. */
type Creator<P, T extends string> = (payload: P) => ActionWithPayload<T, P>;

/**
 * The creators object is cast to this type through unknown, so the compiler does not check that a
 * key here is really created. Each key must equal the camel-cased name, or calling it fails at run
 * time.
 */
type Creators = {
  fetchRequest: () => { type: typeof T.FETCH_REQUEST };
  fetchSuccess: Creator<WatchlistListPage, typeof T.FETCH_SUCCESS>;
  fetchNextRequest: Creator<{ lastSeen: Cursor }, typeof T.FETCH_NEXT_REQUEST>;
  fetchNextSuccess: Creator<WatchlistListPage, typeof T.FETCH_NEXT_SUCCESS>;
  fetchByIdRequest: Creator<ByIdPayload, typeof T.FETCH_BY_ID_REQUEST>;
  fetchByIdSuccess: Creator<DetailedWatchlist, typeof T.FETCH_BY_ID_SUCCESS>;
  /**
   * The callback's id can be undefined, because the create call reads it from an answer that may
   * lack one.
   */
  createRequest: Creator<{ name: string; callback?: Callback<[WatchlistId | undefined]> }, typeof T.CREATE_REQUEST>;
  createSuccess: Creator<{ watchlistExternalId: WatchlistId | undefined }, typeof T.CREATE_SUCCESS>;
  deleteRequest: Creator<DeletePayload, typeof T.DELETE_REQUEST>;
  /**
   * The ownership given to the delete call comes back in its result, so a reducer can tell which
   * kind of list went away without looking it up.
   */
  deleteSuccess: Creator<{ watchlistExternalId: WatchlistId; ownership?: string }, typeof T.DELETE_SUCCESS>;
  renameRequest: Creator<
    { watchlistExternalId: WatchlistId; name: string; callback?: Callback },
    typeof T.RENAME_REQUEST
  >;
  renameSuccess: Creator<{ name: string; watchlistExternalId: WatchlistId }, typeof T.RENAME_SUCCESS>;
  /**
   * Carries the items in their new order; the version 3 endpoint is sent just their ids.
   */
  reorderRequest: Creator<
    {
      watchlistExternalId: WatchlistId;
      newContent: ContentItem[];
      lastSeen?: Cursor;
      callReorderApi?: boolean;
    },
    typeof T.REORDER_REQUEST
  >;
  reorderSuccess: Creator<{ watchlistExternalId: WatchlistId; newContent: ContentItem[] }, typeof T.REORDER_SUCCESS>;
  removeVodRequest: Creator<
    { watchlistExternalId: WatchlistId; contentId: string | number; callback?: Callback },
    typeof T.REMOVE_VOD_REQUEST
  >;
  removeVodSuccess: Creator<RecordPayload, typeof T.REMOVE_VOD_SUCCESS>;
  fetchNextVodsRequest: Creator<NextPagePayload, typeof T.FETCH_NEXT_VODS_REQUEST>;
  fetchNextVodsSuccess: Creator<DetailedWatchlist, typeof T.FETCH_NEXT_VODS_SUCCESS>;
  saveRequest: Creator<
    { watchlist: { watchlistExternalId: WatchlistId; ownerExternalId?: WatchlistId } },
    typeof T.SAVE_REQUEST
  >;
  saveSuccess: Creator<unknown, typeof T.SAVE_SUCCESS>;
  addVodRequest: Creator<
    { watchlistExternalId: WatchlistId; contentId: string | number; callback?: Callback },
    typeof T.ADD_VOD_REQUEST
  >;
  addVodSuccess: Creator<RecordPayload, typeof T.ADD_VOD_SUCCESS>;
  fetchContentByIdRequest: Creator<ByIdPayload, typeof T.FETCH_CONTENT_BY_ID_REQUEST>;
  fetchContentByIdSuccess: Creator<DetailedWatchlist, typeof T.FETCH_CONTENT_BY_ID_SUCCESS>;
  fetchNextContentRequest: Creator<NextPagePayload, typeof T.FETCH_NEXT_CONTENT_REQUEST>;
  fetchNextContentSuccess: Creator<DetailedWatchlist, typeof T.FETCH_NEXT_CONTENT_SUCCESS>;
  /**
   * Takes a list of references with type and id, where the video variant takes one bare id.
   */
  addContentRequest: Creator<
    { watchlistExternalId: WatchlistId; content: WatchlistContentRef[]; callback?: Callback },
    typeof T.ADD_CONTENT_REQUEST
  >;
  addContentSuccess: Creator<RecordPayload, typeof T.ADD_CONTENT_SUCCESS>;
  /**
   * The content type is required because the version 4 address names an entry by type and id
   * together.
   */
  removeContentRequest: Creator<
    {
      watchlistExternalId: WatchlistId;
      contentType: string;
      contentId: string | number;
      callback?: Callback;
    },
    typeof T.REMOVE_CONTENT_REQUEST
  >;
  removeContentSuccess: Creator<RecordPayload, typeof T.REMOVE_CONTENT_SUCCESS>;
  /**
   * Holds two positions, not a list. The endpoint expects id and type pairs, so the code that runs
   * this request has to work out the new order first; the success action then carries the
   * resulting content.
   */
  reorderContentRequest: Creator<
    {
      watchlistExternalId: WatchlistId;
      reorderedContent: { currentIndex: number; newIndex: number };
    },
    typeof T.REORDER_CONTENT_REQUEST
  >;
  reorderContentSuccess: Creator<
    { watchlistExternalId: WatchlistId; content: ContentItem[] },
    typeof T.REORDER_CONTENT_SUCCESS
  >;
  /**
   * The one creator whose name does not follow its type. The type ends in ERROR and not in
   * _REQUEST, so it stays out of WatchlistRequestType.
   */
  errorRequest: Creator<WatchlistFailure, typeof T.ERROR>;
  clearError: () => { type: typeof T.CLEAR_ERROR };
};

/**
 * Lowercases first, then lifts the letter after each underscore: FETCH_BY_ID_REQUEST becomes
 * fetch_by_id_request, then fetchByIdRequest.
 */
const camel = (name: string) => name.toLowerCase().replace(/_(\w)/g, (_match, letter: string) => letter.toUpperCase());

/** Every action of the watchlist domain, told apart by `type`. */
export type WatchlistAction = ActionsOf<Creators>;
/** True for the watchlist domain's own actions. */
export const isWatchlistAction = isActionOf<WatchlistAction>(WatchlistActionTypes);
/** The request types: each has a run (runs.ts). */
export type WatchlistRequestType = Extract<WatchlistAction['type'], `${string}_REQUEST`>;
/** The action of one request type. */
export type WatchlistRequest<K extends WatchlistRequestType> = Extract<WatchlistAction, { type: K }>;

/** The creators, named after their types (`errorRequest` for ERROR). */
export const WatchlistActions = Object.fromEntries(
  NAMES.map((name) => [
    name === 'ERROR' ? 'errorRequest' : camel(name),
    (...payload: unknown[]) => (payload[0] === undefined ? createAction(T[name]) : createAction(T[name], payload[0])),
  ]),
) as unknown as Creators;
