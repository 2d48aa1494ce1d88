// The fighter-profile workflow steps, loaded with the first comparison request.
import { call, put } from 'redux-saga/effects';
import type { Action } from '../../../core/createAction';
import { FighterProfileActions, type FighterProfileRequest } from './actions';
import { FighterProfileApi } from './api';
import type { FighterProfile } from './types';

/** Fetches one pair's profiles; an answer that is no list counts as a failure. */
export function* handleFighterProfileFetchRequest(action: Action<string, FighterProfileRequest>) {
  try {
    const { fighterId1, fighterId2, withExternalIds } = action.payload ?? ({} as FighterProfileRequest);
    const profiles = (yield call(FighterProfileApi.getProfiles, fighterId1, fighterId2, withExternalIds)) as unknown;
    if (!Array.isArray(profiles)) throw new TypeError('fighter profiles: the answer is no list');
    yield put(FighterProfileActions.fetchSuccess(profiles as FighterProfile[]));
  } catch {
    yield put(FighterProfileActions.fetchFailure());
  }
}
