import type { Saga } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { HttpResult } from '../../core/http/types';
import { AuthenticationSelectors, type SessionUser } from '../../session/authentication/selectors';
import { generateXeoTokenSuccess, XeoActionTypes } from './actions';
import { getXeoToken, validateXeoToken, type AccountInformation } from './XeoApi';

type StateWithAccount = { account?: { accountInformation?: AccountInformation } };

const getAccountInformation = (state: StateWithAccount): AccountInformation => state.account?.accountInformation;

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

function* watchGenerateXeoToken() {
  yield takeLatest(XeoActionTypes.GENERATE_XEO_TOKEN, handleGenerateXeoToken);
}

/** The partner-token workflows, started by the root workflow. */
export const XeoSagas: Saga[] = [watchGenerateXeoToken];
