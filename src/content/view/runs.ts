/*
 * Carries out the page requests: loading a page, loading the next page of one of its lists, and
 * updating a page. Each run calls an API and passes the outcome to the reducer together with the
 * request's type and id, which name the record to change. For a next page, the list's kind selects
 * the API call and the matching normaliser as a pair. Updates share a map of tickets, through
 * which an overtaken request ends without any action.
 */
import { call, put, select } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import { ContentApi } from '../api';
import { playlistBucketId } from '../constants';
import { SeasonApi } from '../season/api';
import { SeriesApi } from '../series/api';
import {
  ViewActions,
  type NextPageBase,
  type ViewFetchRequest,
  type ViewNextRequest,
  type ViewUpdateRequest,
} from './actions';
import { ViewApi } from './api';
import { getViewId } from './getViewId';
import { isIgnoredNextRequest, type NextPageKind } from './nextPageRules';
import { ViewSelectors } from './selectors';
import type { ViewState } from './types';
import { ViewTransformers, type NextPageNormalizer } from './ViewTransformers';

// The runs of the page workflows, loaded with the first page request (see sagas.ts); each ends in
// one success or "[View] FETCH_FAILURE".

type PayloadAction<P> = ActionWithPayload<string, P>;

/**
 * Used when a request's `rpp` is missing or 0.
 */
const DEFAULT_RPP = 20;
const PLAYLIST_PAGE_SIZE = 25;

export function* handleFetchView(action: PayloadAction<ViewFetchRequest>) {
  const request = action.payload;
  try {
    const response = (yield call(
      ViewApi.getView,
      request.type,
      request.id,
      request.timezone,
      request.urlOverride,
      request.extraParams,
    )) as Record<string, unknown>;
    // Id and template follow the response in the spread, so the page is stored under the address
    // that was asked for, whatever id the response carries.
    yield put(ViewActions.fetchSuccess({ ...response, id: request.id, viewTemplate: request.type }));
  } catch {
    yield put(ViewActions.fetchFailure(request));
  }
}

/** The cursor of a list that pages by cursor; a list without paging fails. */
const cursorOf = (request: ViewNextRequest) => {
  // A null `lastSeen` is a valid cursor and is passed on; only missing paging throws.
  const paging = request.attributes?.paging;
  if (!paging) throw new Error('view next page: the list has no paging');
  return paging.lastSeen;
};

/**
 * "42" becomes 42, while "abc" and values that are not text stay as they are. The empty text needs
 * its own check because `Number('')` is 0.
 */
const asNumber = (id: unknown) => (typeof id === 'string' && id !== '' && !Number.isNaN(Number(id)) ? Number(id) : id);

/**
 * Starts the request at once and returns its promise with the normaliser for that response. A
 * missing cursor or next address throws before anything is sent, so the call belongs inside the
 * caller's `try`.
 */
function nextPageCall(
  kind: NextPageKind,
  request: ViewNextRequest,
  rpp: number,
): [Promise<unknown>, NextPageNormalizer] {
  const attributes = request.attributes!;
  switch (kind) {
    // A related list is addressed by the page's own type and id, whereas seasons and series use
    // the id in the list's attributes.
    case 'related':
      return [
        ViewApi.getRelated(request.type, request.id, { rpp, lastSeen: cursorOf(request) }),
        ViewTransformers.normalizeRelatedContent,
      ];
    case 'season':
      return [
        SeasonApi.get(attributes.id as string | number, { rpp, lastSeen: cursorOf(request) }),
        ViewTransformers.normalizeSeason,
      ];
    case 'playlist':
      // playlists page by 25 whatever the page asks
      return [
        ContentApi.getSection({
          section: 'playlist',
          bucketId: playlistBucketId(attributes.id),
          endpoint: '/playlist',
          id: asNumber(request.id) as string | number,
          sectionProps: { lastSeen: cursorOf(request), resultPerPage: PLAYLIST_PAGE_SIZE },
        }),
        ViewTransformers.normalizePlaylist,
      ];
    case 'series':
      return [
        SeriesApi.getById(attributes.id as string | number, { rpp, lastSeen: cursorOf(request) }),
        ViewTransformers.normalizeSeries,
      ];
    case 'search':
    case 'grid':
      // These kinds page by a full address instead of a cursor, so `rpp` plays no part.
      if (typeof attributes.newUrl !== 'string') throw new Error('view next page: the list has no next address');
      return [ViewApi.update(attributes.newUrl, request.timezone), ViewTransformers.normalizeSearch];
  }
}

export function* handleFetchNextView(action: PayloadAction<ViewNextRequest>) {
  const request = action.payload;
  // a list kind without a rule ends here, as the reducer left the page untouched
  if (isIgnoredNextRequest(request)) return;
  try {
    // Thrown inside the `try`, so the request ends as a failure and the loading flag set by the
    // reducer is cleared.
    if (!request.attributes) throw new Error('view next page: the request names no list');
    // The slice is read before the request is sent, so a normaliser gets the state of that moment;
    // the entries are later appended to the reducer's current state.
    const slice = (yield select(ViewSelectors.getState)) as ViewState;
    const base: NextPageBase = {
      attributes: request.attributes,
      id: request.id,
      viewTemplate: request.type,
      seriesId: request.seriesId,
    };
    // The cast holds because kinds without a rule have already returned above.
    const [pending, normalizer] = nextPageCall(
      request.attributes.type as NextPageKind,
      request,
      request.rpp || DEFAULT_RPP,
    );
    // The request is already running; this only waits for it, and a rejection is thrown here into
    // the `catch`.
    const response = (yield call(() => pending)) as Record<string, unknown>;
    const newElements = normalizer(response, base, slice);
    yield put(ViewActions.fetchNextSuccess({ ...base, newElements }));
  } catch {
    yield put(ViewActions.fetchFailure(request));
  }
}

// The latest update request of each page key: an answer to an earlier one is dropped when it comes
// last, so the page shows what was asked for last ("ab" answered after "abc" never shows under "abc").
const latestUpdates = new Map<string, object>();

export function* handleUpdateView(action: PayloadAction<ViewUpdateRequest>) {
  const request = action.payload;
  const viewId = getViewId(request.type, request.id);
  // A new object is equal only to itself, so even two updates with the same address have different
  // tickets.
  const ticket = {};
  latestUpdates.set(viewId, ticket);
  const isLatest = () => latestUpdates.get(viewId) === ticket;
  try {
    // An address given by the page wins; without one, or with an empty one, the page is asked for
    // by type and id.
    const response = (yield request.newUrl
      ? call(ViewApi.update, request.newUrl, request.timezone)
      : call(ViewApi.getView, request.type, request.id, request.timezone, undefined, request.extraParams)) as Record<
      string,
      unknown
    >;
    // If update A is followed by B for the same page, B's ticket replaces A's. A's answer then
    // ends here and leaves B's entry alone.
    if (!isLatest()) return;
    // Only the latest run removes the entry, which keeps the map down to pages with an update
    // under way.
    latestUpdates.delete(viewId);
    // The finished key is passed as the id; `getViewId` returns a text that equals the type or
    // begins with a page type unchanged.
    yield put(ViewActions.updateSuccess({ ...response, id: viewId, viewTemplate: request.type }));
  } catch {
    // A late failure of an overtaken update is dropped too, or it would mark the page as failed
    // while the newer request is still running.
    if (!isLatest()) return;
    latestUpdates.delete(viewId);
    yield put(ViewActions.fetchFailure(request));
  }
}
