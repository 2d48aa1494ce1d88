import type { Saga } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { time1day } from '../data/records';
import { EPGActions, EPGActionTypes as T } from './actions';
import { EPGApi } from './api';
import { readGuidePage } from './guideSlice';
import type { GuideChannelsState, GuidePage, GuideRequest, NextChannelsRequest } from './types';

type Outcome = { success: (page: GuidePage) => Action; failure: () => Action; slice: string };

/** One guide call: the success with the body when it is a guide page, else the failure. */
export function* requestGuide(params: GuideRequest, outcome: Outcome) {
  try {
    const page = (yield call(EPGApi.get, params)) as GuidePage;
    if (!readGuidePage(page, outcome.slice)) {
      yield put(outcome.failure());
      return;
    }
    yield put(outcome.success(page));
  } catch {
    yield put(outcome.failure());
  }
}

/** The request of the next channel page after a slice's cursor, for the slice's window. */
export const nextChannelsParams = (
  slice: GuideChannelsState,
  payload: NextChannelsRequest | undefined,
): GuideRequest => ({
  lastSeen: slice.channelMetadata.lastSeen,
  rpp: payload?.rpp ?? 5,
  from: slice.programmeMetadata.from,
  to: slice.programmeMetadata.to,
});

const getSlice = (state: { epg: GuideChannelsState }) => state.epg;
const failure = EPGActions.fetchFailure;

export function* handleFetchEPGRequest(action: Action<string, GuideRequest>) {
  yield* requestGuide(action.payload ?? {}, { success: EPGActions.fetchSuccess, failure, slice: 'EPG' });
}

export function* handleFetchNextChannelRequest(action: Action<string, NextChannelsRequest>) {
  const slice = (yield select(getSlice)) as GuideChannelsState;
  yield* requestGuide(nextChannelsParams(slice, action.payload), {
    success: EPGActions.fetchNextChannelSuccess,
    failure,
    slice: 'EPG',
  });
}

export function* handleFetchNextProgrammeRequest(action: Action<string, GuideRequest>) {
  const slice = (yield select(getSlice)) as GuideChannelsState;
  const from = action.payload?.from || Date.now();
  const params: GuideRequest = {
    from,
    to: action.payload?.to || from + time1day,
    channel: action.payload?.channel,
    lastSeen: slice.channelMetadata.lastSeen,
  };
  yield* requestGuide(params, { success: EPGActions.fetchNextProgrammeSuccess, failure, slice: 'EPG' });
}

function* watchFetch() {
  yield takeEvery(T.FETCH_REQUEST, handleFetchEPGRequest);
}
function* watchNextChannels() {
  yield takeEvery(T.FETCH_NEXT_CHANNELS_REQUEST, handleFetchNextChannelRequest);
}
function* watchNextProgrammes() {
  yield takeEvery(T.FETCH_NEXT_PROGRAMMES_REQUEST, handleFetchNextProgrammeRequest);
}

/** The workflows of the programme guide, started by the root workflow. */
export const epgSagas: Saga[] = [watchFetch, watchNextChannels, watchNextProgrammes];
