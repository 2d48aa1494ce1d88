/*
 * Empties the in-memory hero registry whenever a listed action is dispatched; the registry lives
 * outside the store, so resetting the store would not touch it.
 */
import { takeEvery } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { AccountActionTypes } from '../../account/actions';
import { UserProfileActionTypes } from '../../account/userProfile/reduxActions';
import { AppActionTypes } from '../../core/app/actions';
import { AnimatedHeroState } from './AnimatedHeroState';

// the actions that reset the store (sign-out, a parental-control change, a profile switch)
const PURGE_TYPES = [
  AppActionTypes.PURGE,
  AccountActionTypes.UPDATE_PARENTAL_CONTROL_SUCCESS,
  UserProfileActionTypes.SWITCH_PROFILE_SUCCESS,
];

function* watchPurge() {
  // One watcher covers the whole list, and keeps listening after each match.
  yield takeEvery(PURGE_TYPES, () => AnimatedHeroState.clear());
}

export const animatedHeroSagas: Saga[] = [watchPurge];
