/*
 * Turns live-event requests and feed changes into the actions that the reducer applies. A fetch
 * request calls the API and puts a success action with the page, or one shared failure action. A
 * feed change is split in two: a count action keyed by `liveKey`, and a listing action put only
 * when the change is claimed. The count and the list can therefore differ, since an unclaimed
 * event is counted without being listed.
 */
import type { Saga } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import type { QueryParams } from '../../core/http/types';
import type { RootState } from '../../core/store/RootState';
import { LiveEventActionTypes as T, LiveEventActions, type LiveEventChange, type LiveEventsPage } from './actions';
import { LiveEventApi } from './api';
import { liveKey, type LiveEventState } from './reducer';

type PayloadAction<P> = ActionWithPayload<string, P>;

const getSlice = (state: RootState) => state.liveEvent;

/**
 * The number 0 passes as an id; only undefined, null and the empty string make the handlers drop
 * the change.
 */
const idOf = (change: LiveEventChange | undefined): unknown => {
  const id = change?.content?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
};

export function* handleFetchLiveEvents(action: PayloadAction<QueryParams>) {
  try {
    const page = (yield call(LiveEventApi.get, action.payload ?? {})) as LiveEventsPage;
    yield put(LiveEventActions.fetchSuccess(page));
  } catch {
    yield put(LiveEventActions.fetchFailure());
  }
}

export function* handleFetchNextLiveEvents(action: PayloadAction<QueryParams>) {
  try {
    const page = (yield call(LiveEventApi.get, action.payload ?? {})) as LiveEventsPage;
    yield put(LiveEventActions.fetchNextPageSuccess(page));
  } catch {
    // The same failure action serves both fetches, because the reducer clears `isFetching` and
    // `isFetchingNext` together.
    yield put(LiveEventActions.fetchFailure());
  }
}

/** An event went live: counted unless already known live, and listed when a shown video screen claims it. */
export function* handleAddEvent(action: PayloadAction<LiveEventChange>) {
  const id = idOf(action.payload);
  if (id === undefined) return;
  const slice = (yield select(getSlice)) as LiveEventState;
  const key = liveKey(id);
  // The key, not the bare id, is sent, because `liveNow` holds keys such as LIVE.5. A repeated
  // go-live skips the count but can still list the event when claimed.
  if (!slice.liveNow.includes(key)) yield put(LiveEventActions.incrementCount(key));
  if (action.payload.shouldUpdateContent === true) yield put(LiveEventActions.addedEvent(action.payload.content));
}

/** An event stopped: unlisted when claimed, and counted down when it was counted live. */
export function* handleRemoveEvent(action: PayloadAction<LiveEventChange>) {
  const id = idOf(action.payload);
  if (id === undefined) return;
  if (action.payload.shouldUpdateContent === true) yield put(LiveEventActions.removedEvent(id as string | number));
  // Put for each stop with an id, claimed or not; the reducer decides whether it changes the
  // count, so repeated stops need no check here.
  yield put(LiveEventActions.decrementCount(liveKey(id)));
}

function* watchFetch() {
  yield takeEvery(T.FETCH_REQUEST, handleFetchLiveEvents);
}
function* watchFetchNext() {
  yield takeEvery(T.FETCH_NEXT_PAGE_REQUEST, handleFetchNextLiveEvents);
}
function* watchAdd() {
  yield takeEvery(T.ADD_EVENT, handleAddEvent);
}
function* watchRemove() {
  yield takeEvery(T.REMOVE_EVENT, handleRemoveEvent);
}

/** The live-event workflows, started by the root workflow. */
export const liveEventSagas: Saga[] = [watchFetch, watchFetchNext, watchAdd, watchRemove];
