import { call, put, select } from 'redux-saga/effects';
import type { HttpResult } from '../../core/http/types';
import { AuthenticationSelectors, type SessionUser } from '../../session/authentication/selectors';
import { generateXeoTokenSuccess } from './actions';
import { getXeoToken, validateXeoToken } from './api';
import type { AccountInformation } from './XeoApi';
import type { RootState } from '../../core/store/RootState';

// The run of the partner-token workflow, loaded with the first token request (see sagas.ts).

const getAccountInformation = (state: RootState): AccountInformation => state.account?.accountInformation;

/** Builds, signs and validates the partner token; only an answer of exactly 200 keeps it. */
export function* handleGenerateXeoToken() {
  try {
    const account = (yield select(getAccountInformation)) as AccountInformation;
    const user = (yield select(AuthenticationSelectors.getSessionUser)) as SessionUser | undefined;
    const token = (yield call(getXeoToken, user, account)) as string | undefined;
    if (!token) return;
    const { response } = (yield call(validateXeoToken, token)) as HttpResult;
    if (response.status === 200) yield put(generateXeoTokenSuccess({ xeoToken: token }));
  } catch {
    // a refused or failed validation leaves the token held before
  }
}
