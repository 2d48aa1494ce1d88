// The twin match-list domains (fixtures and results): one API call on a football table, five
// actions, two workflows (first and next page), a reducer applying the lazily loaded page transform. Both lists page
// forward with the platform's `lastSeen` cursor.
import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { createAction, type Action } from '../../../core/createAction';
import { lazyModule } from '../../../core/store/lazyModule';
import { ownEntries } from '../../liveMerge';
import { MatchListApi } from './api';
import type { MatchListKind } from './matchPages';

export type MatchRecord = { matchId: string | number; [field: string]: unknown };

export type MatchListParams = { rpp: number; lastSeen?: unknown };

export type MatchListState<R extends MatchRecord> = {
  ids: string[];
  data: Record<string, R>;
  error: boolean;
  isFetching: boolean;
  isFetchingNext: boolean;
  canFetchMore: boolean;
  lastSeen?: unknown;
};

export const matchListInitialState = <R extends MatchRecord>(): MatchListState<R> => ({
  ids: [],
  data: {},
  error: false,
  isFetching: false,
  isFetchingNext: false,
  canFetchMore: false,
});

/** The page transforms and the list query: loaded with the first list request (the workflows wait for them). */
export const matchPages = lazyModule(() => import('./matchPages'));

const pages = () => {
  const loaded = matchPages.loaded;
  if (!loaded) throw new TypeError('match list: a page arrived before its transforms were loaded');
  return loaded;
};

/** Builds one domain: `word` names its actions ("FootballFixture"), `path` its table, `kind` the reader of its body. */
export function createMatchListDomain<R extends MatchRecord>(word: string, path: string, kind: MatchListKind) {
  const types = {
    FETCH_REQUEST: `[${word}] FETCH_REQUEST`,
    FETCH_SUCCESS: `[${word}] FETCH_SUCCESS`,
    FETCH_FAILURE: `[${word}] FETCH_FAILURE`,
    FETCH_NEXT_PAGE_REQUEST: `[${word}] FETCH_NEXT_PAGE_REQUEST`,
    FETCH_NEXT_PAGE_SUCCESS: `[${word}] FETCH_NEXT_PAGE_SUCCESS`,
  } as const;

  const actions = {
    fetchRequest: (params: MatchListParams) => createAction(types.FETCH_REQUEST, params),
    fetchSuccess: (body: unknown) => createAction(types.FETCH_SUCCESS, body),
    fetchFailure: () => createAction(types.FETCH_FAILURE),
    fetchNextPageRequest: (params: MatchListParams) => createAction(types.FETCH_NEXT_PAGE_REQUEST, params),
    fetchNextPageSuccess: (body: unknown) => createAction(types.FETCH_NEXT_PAGE_SUCCESS, body),
  };

  const api = {
    get: async (params?: MatchListParams): Promise<unknown> => {
      const { matchListQuery } = await matchPages.load();
      return MatchListApi.get(path, matchListQuery(params ?? { rpp: 10 }));
    },
  };

  const initial = matchListInitialState<R>();

  /** The transform of one body onto the slice (replace or append). */
  const normalize = (state: MatchListState<R>, body: unknown, append: boolean) =>
    pages().normalizeMatchPage(state, pages().pageReaders[kind](body), append);

  function reducer(state: MatchListState<R> = initial, action: Action): MatchListState<R> {
    switch (action.type) {
      case types.FETCH_REQUEST:
        return { ...state, isFetching: true, error: false };
      case types.FETCH_SUCCESS:
        return {
          ...state,
          ...normalize(state, action.payload, false),
          isFetching: false,
          error: false,
        };
      case types.FETCH_NEXT_PAGE_REQUEST:
        return { ...state, isFetchingNext: true, error: false };
      case types.FETCH_NEXT_PAGE_SUCCESS:
        return {
          ...state,
          ...normalize(state, action.payload, true),
          isFetchingNext: false,
          error: false,
        };
      case types.FETCH_FAILURE:
        return { ...state, isFetching: false, isFetchingNext: false, error: true };
      default:
        return state;
    }
  }

  const run = (succeed: (body: unknown) => Action) =>
    function* (action: Action<string, MatchListParams>) {
      try {
        const body: unknown = yield call(api.get, action.payload);
        // a body the reducer cannot apply throws at this dispatch and ends in the failure
        yield put(succeed(body));
      } catch {
        yield put(actions.fetchFailure());
      }
    };

  const handleRequest = run(actions.fetchSuccess);
  const handleNextPageRequest = run(actions.fetchNextPageSuccess);

  const workflows: Saga[] = [
    function* watchFirstPages() {
      yield takeEvery(types.FETCH_REQUEST, handleRequest);
    },
    function* watchNextPages() {
      yield takeEvery(types.FETCH_NEXT_PAGE_REQUEST, handleNextPageRequest);
    },
  ];

  /** The records in list order, ids without a record skipped. */
  const getList = (state: MatchListState<R>): R[] => ownEntries(state.data, state.ids);

  return { types, actions, api, reducer, initial, handleRequest, handleNextPageRequest, workflows, getList, normalize };
}
