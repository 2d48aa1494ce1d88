// The athlete requests, loaded with the first of them: one call (or two for a profile), then exactly
// one success or failure action. None retries.
import { call, put } from 'redux-saga/effects';
import type { Action, ActionWithPayload } from '../../../core/createAction';
import { runsByType } from '../../../core/store/lazyModule';
import { ContentApi } from '../../../content/api';
import { AthleteActions } from './actions';
import { AthleteActionTypes as T } from './actionTypes';
import { AthleteApi } from './api';
import type {
  AthleteByIdRequest,
  AthleteListQuery,
  AthleteListResponse,
  AthleteNextVideosRequest,
  AthleteProfileRecord,
  AthleteVideosPage,
} from './types';

/** The tag of an athlete's videos. */
const videoTag = (externalId: unknown) => `fm${String(externalId)}`;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const listRun = (succeed: (body: AthleteListResponse) => Action) =>
  function* (action: ActionWithPayload<string, AthleteListQuery>) {
    try {
      const body = (yield call(AthleteApi.get, action.payload)) as AthleteListResponse;
      yield put(succeed(body));
    } catch {
      yield put(AthleteActions.fetchFailure());
    }
  };

export const handleFetchAthletesRequest = listRun(AthleteActions.fetchSuccess);
export const handleFetchAthletesNextPageRequest = listRun(AthleteActions.fetchNextPageSuccess);

/** The profile, then the first page of the athlete's tagged videos; both stored, or nothing. */
export function* handleFetchAthleteByIdRequest(action: Action<string, AthleteByIdRequest>) {
  const { id, externalId } = action.payload ?? ({} as Partial<AthleteByIdRequest>);
  try {
    if (!present(id)) throw new TypeError('Athlete: a profile request without an id');
    const profile = (yield call(AthleteApi.getById, id as string | number)) as AthleteProfileRecord | null | undefined;
    const tagged = present(externalId)
      ? externalId
      : present(profile?.externalSource?.id)
        ? profile?.externalSource?.id
        : id;
    const videos = (yield call(ContentApi.getContentsByTag, { id: videoTag(tagged) })) as AthleteVideosPage | null;
    if (!profile && !videos) throw new TypeError('Athlete: the profile request gave no answer');
    if (profile) yield put(AthleteActions.fetchByIdSuccess(profile));
    if (videos) yield put(AthleteActions.fetchVideosSuccess(videos));
  } catch {
    yield put(AthleteActions.fetchFailure());
  }
}

/** The next page of the athlete's tagged videos after the cursor. */
export function* handleFetchAthleteNextVideosRequest(action: ActionWithPayload<string, AthleteNextVideosRequest>) {
  try {
    const { id, lastSeen } = action.payload;
    const page = (yield call(ContentApi.getContentsByTag, { id: videoTag(id), lastSeen })) as AthleteVideosPage;
    yield put(AthleteActions.fetchNextVideosSuccess(page));
  } catch {
    yield put(AthleteActions.fetchFailure());
  }
}

/** Runs the workflow of an athlete request. */
export const runAthleteRequest = runsByType({
  [T.FETCH_REQUEST]: handleFetchAthletesRequest,
  [T.FETCH_NEXT_PAGE_REQUEST]: handleFetchAthletesNextPageRequest,
  [T.FETCH_BY_ID_REQUEST]: handleFetchAthleteByIdRequest,
  [T.FETCH_NEXT_VIDEOS_REQUEST]: handleFetchAthleteNextVideosRequest,
});

/** The answers' effect on the slice. */
export { reduceAthleteSuccess } from './successReducer';
