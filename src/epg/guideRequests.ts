// The request workflows of the three guide slices, loaded with the first guide request (they are not
// part of the first download; the watchers in each slice's sagas.ts start them).
import { call, put, select } from 'redux-saga/effects';
import type { Action } from '../core/createAction';
import { time1day } from './data/records';
import { EPGActions } from './epg/actions';
import { EPGApi } from './epg/api';
import { readGuidePage } from './epg/guideSlice';
import type { GuideChannelsState, GuidePage, GuideRequest, NextChannelsRequest } from './epg/types';
import { EPGPlayerActions } from './epgPlayer/actions';
import { ExternalEPGActions } from './externalEPG/actions';
import { getExternalEPG } from './externalEPG/api';
import type { ExternalEPGNextPageRequest, ExternalEPGPage } from './externalEPG/types';
import type { RootState } from '../core/store/RootState';

// the page transforms the slices apply to the answers of these workflows
export { reduceEpgPage, reduceEpgPlayerPage, reduceExternalEPGPage } from './epg/pageReducers';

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

const getSlice = (state: RootState) => state.epg;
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

const getPlayerSlice = (state: RootState) => state.epgPlayer;
const playerFailure = EPGPlayerActions.fetchFailure;

export function* handleFetchPlayerEPGRequest(action: Action<string, GuideRequest>) {
  yield* requestGuide(action.payload ?? {}, {
    success: EPGPlayerActions.fetchSuccess,
    failure: playerFailure,
    slice: 'EPGPlayer',
  });
}

export function* handleFetchPlayerNextChannelRequest(action: Action<string, NextChannelsRequest>) {
  const slice = (yield select(getPlayerSlice)) as GuideChannelsState;
  yield* requestGuide(nextChannelsParams(slice, action.payload), {
    success: EPGPlayerActions.fetchNextChannelSuccess,
    failure: playerFailure,
    slice: 'EPGPlayer',
  });
}

/** One external table call: the given success with the body, else the failure. */
function* requestExternalTable(
  params: ExternalEPGNextPageRequest | undefined,
  success: (page: ExternalEPGPage) => Action,
) {
  try {
    const page = (yield call(getExternalEPG, params ?? {})) as ExternalEPGPage;
    yield put(success(page));
  } catch {
    yield put(ExternalEPGActions.fetchFailure());
  }
}

export function* handleFetchExternalEPGRequest(action: Action<string, ExternalEPGNextPageRequest>) {
  yield* requestExternalTable(action.payload, ExternalEPGActions.fetchSuccess);
}

export function* handleFetchExternalEPGNextPageRequest(action: Action<string, ExternalEPGNextPageRequest>) {
  yield* requestExternalTable(action.payload, ExternalEPGActions.fetchNextPageSuccess);
}
