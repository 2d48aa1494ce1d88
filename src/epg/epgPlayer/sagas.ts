import type { Saga } from 'redux-saga';
import { select, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { nextChannelsParams, requestGuide } from '../epg/sagas';
import type { GuideChannelsState, GuideRequest, NextChannelsRequest } from '../epg/types';
import { EPGPlayerActions, EPGPlayerActionTypes as T } from './actions';

const getSlice = (state: { epgPlayer: GuideChannelsState }) => state.epgPlayer;
const failure = EPGPlayerActions.fetchFailure;

export function* handleFetchEPGRequest(action: Action<string, GuideRequest>) {
  yield* requestGuide(action.payload ?? {}, { success: EPGPlayerActions.fetchSuccess, failure, slice: 'EPGPlayer' });
}

export function* handleFetchNextChannelRequest(action: Action<string, NextChannelsRequest>) {
  const slice = (yield select(getSlice)) as GuideChannelsState;
  yield* requestGuide(nextChannelsParams(slice, action.payload), {
    success: EPGPlayerActions.fetchNextChannelSuccess,
    failure,
    slice: 'EPGPlayer',
  });
}

function* watchFetch() {
  yield takeEvery(T.FETCH_REQUEST, handleFetchEPGRequest);
}
function* watchNextChannels() {
  yield takeEvery(T.FETCH_NEXT_CHANNELS_REQUEST, handleFetchNextChannelRequest);
}

/** The workflows of the player's programme guide, started by the root workflow. */
export const epgPlayerSagas: Saga[] = [watchFetch, watchNextChannels];
