import type { Saga } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { loadBuiltInTable } from '../builtInTranslations';
import type { LanguageRootState } from './types';
import { LanguageReduxActions } from './actions';

const hasTable = (state: LanguageRootState): boolean => state.services?.language?.translations !== undefined;

/**
 * Hands the built-in table to the language slice when its chunk arrives after the store was made.
 * A store made once it had arrived starts with it; a failed load has logged and changes nothing.
 */
export function* takeInBuiltInTable() {
  const table: unknown = yield call(loadBuiltInTable);
  if (table === undefined) return;
  if ((yield select(hasTable)) as boolean) return;
  yield put(LanguageReduxActions.builtInTranslationsLoaded());
}

export const languageSagas: Saga[] = [takeInBuiltInTable];
