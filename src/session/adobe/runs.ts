import { call, put } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import { AdobeActions } from './actions';
import { AdobeApi } from './api';

// The run of the TV-provider workflow, loaded with the first provider request (see sagas.ts).

export function* handleFetchAdobeProviders(
  action: ActionWithPayload<string, { environment?: string; requestorId: string }>,
) {
  try {
    const response = (yield call(AdobeApi.getAdobeProviders, action.payload)) as Record<string, unknown>;
    yield put(AdobeActions.fetchAdobeProvidersSuccess(response));
  } catch (error) {
    yield put(AdobeActions.fetchAdobeProvidersFailure(error));
  }
}
