import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { AdobeActionTypes as T, AdobeActions } from './actions';
import { AdobeApi } from './api';

export function* handleFetchAdobeProviders(action: Action<string, { environment?: string; requestorId: string }>) {
  try {
    const response = (yield call(AdobeApi.getAdobeProviders, action.payload!)) as Record<string, unknown>;
    yield put(AdobeActions.fetchAdobeProvidersSuccess(response));
  } catch (error) {
    yield put(AdobeActions.fetchAdobeProvidersFailure(error));
  }
}

function* watchFetchProviders() {
  yield takeEvery(T.FETCH_ADOBE_PROVIDERS_REQUEST, handleFetchAdobeProviders);
}

/** The workflows of the TV-provider sign-in, started by the root workflow. */
export const adobeSagas: Saga[] = [watchFetchProviders];
