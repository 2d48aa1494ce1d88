import { call, put } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import { TextActions } from './actions';
import { TextApi } from './api';
import type { TextAnswer } from './types';

// The run of the text workflow, loaded with the first text request (see sagas.ts).

export function* handleFetchTextRequest(action: ActionWithPayload<string, Record<string, unknown>>) {
  try {
    const data = (yield call(TextApi.get, action.payload)) as TextAnswer | undefined;
    if (!data || typeof data !== 'object') throw new Error('TextApi: answer without a body');
    yield put(TextActions.fetchSuccess(data));
  } catch {
    yield put(TextActions.fetchFailure());
  }
}
