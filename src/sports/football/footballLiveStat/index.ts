// The full statistics of the matches the user has opened, filled by one request per match and kept
// current by the live-statistics channel while a match centre is shown.
import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../../core/createAction';
import { lazyModule, lazyRunner } from '../../../core/store/lazyModule';
import { isUnsafeKey, ownEntry } from '../../liveMerge';
import { FootballLiveStatActions, FootballLiveStatActionTypes, isFootballLiveStatAction } from './actions';
import { liveStatTransforms } from './transforms';
import type { FootballLiveStatMatch, FootballLiveStatState, Id } from './types';
import type { RootState } from '../../../core/store/RootState';

export * from './actions';
export * from './types';
// the selectors and the team populator are imported from their own modules ('./selectors', './utils'):
// only the views use them, and a re-export here would put them into the app's first download
export type { FootballMatchView } from './selectors';

/**
 * The match transforms: fetched with the first match request (the workflows wait for them before they
 * store a match or a live message), not with the app's first download.
 */
export { liveStatTransforms };

/** The workflow runs, loaded with the first match request or live message. */
export const liveStatRuns = lazyModule(() => import('./runs'));
const run = lazyRunner(liveStatRuns, 'FootballLiveStat: the match workflows', () =>
  FootballLiveStatActions.fetchFailure(),
);

const transforms = () => {
  const loaded = liveStatTransforms.loaded;
  if (!loaded) throw new TypeError('football statistics: a match arrived before its transforms were loaded');
  return loaded;
};

export const liveStatInitialState: FootballLiveStatState = { isFetching: false, error: false, data: {} };

const keyOf = (matchId: unknown): string => {
  const key = String(matchId);
  if (isUnsafeKey(key)) throw new TypeError('football statistics: an unusable match id');
  return key;
};

export function footballLiveStatReducer(
  state: FootballLiveStatState = liveStatInitialState,
  action: Action,
): FootballLiveStatState {
  if (!isFootballLiveStatAction(action)) return state;
  switch (action.type) {
    case FootballLiveStatActionTypes.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case FootballLiveStatActionTypes.FETCH_FAILURE:
      return { ...state, isFetching: false, error: true };
    case FootballLiveStatActionTypes.FETCH_SUCCESS: {
      const { matchId, data } = action.payload;
      const record = transforms().normalizeData(data);
      return { ...state, data: { ...state.data, [keyOf(matchId)]: record }, isFetching: false, error: false };
    }
    case FootballLiveStatActionTypes.LIVE_UPDATE: {
      const { matchId, data } = action.payload;
      const key = keyOf(matchId);
      const stored = ownEntry(state.data, key);
      if (!stored) throw new TypeError('football statistics: a message for an unknown match');
      const record = transforms().normalizeLiveUpdateData(data, stored);
      const next = record === stored ? state.data : { ...state.data, [key]: record };
      return { ...state, data: next, isFetching: false, error: false };
    }
    default:
      return state;
  }
}

export const footballLiveStatSagas: Saga[] = [
  function* watchMatchRequests() {
    yield takeEvery(FootballLiveStatActionTypes.FETCH_REQUEST, (action: Action) =>
      run('handleFootballLiveStatFetchRequest', action),
    );
  },
  function* watchLiveMessages() {
    yield takeEvery(FootballLiveStatActionTypes.ON_LIVE_MESSAGE, (action: Action) =>
      run('handleFootballLiveStatOnLiveUpdate', action),
    );
  },
];

/** The stored record of a match, or nothing. */
export const getFootballMatch = (state: RootState, matchId: Id): FootballLiveStatMatch | undefined => {
  return ownEntry(state.footballLiveStat.data, String(matchId));
};
