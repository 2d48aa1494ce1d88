import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { saveE2EJsonData } from '../../core/saveE2EJsonData';
import { isE2E } from '../../core/config';
import type { Action } from '../../core/createAction';
import { MenuActionTypes } from '../../frame/menu/actions';

/** A dump is named after an action type; a name that could leave the dump directory is refused. */
export const isSafeDumpName = (name: string): boolean => name.length > 0 && !name.includes('/') && !name.includes('..');

/** Writes the payload of a menu answer to the dump named after its action type, in end-to-end builds only. */
export function dumpActionPayload(action: Action): void {
  if (!isE2E() || !isSafeDumpName(action.type)) return;
  saveE2EJsonData(action.type, action.payload);
}

function* watchMenuAnswers() {
  yield takeEvery([MenuActionTypes.FETCH_SUCCESS, MenuActionTypes.LEGACY_FETCH_SUCCESS], dumpActionPayload);
}

/** The end-to-end workflows; the root workflow starts them in end-to-end builds only. */
export const E2ESagas: Saga[] = [watchMenuAnswers];
