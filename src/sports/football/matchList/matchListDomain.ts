// The twin match-list domains (fixtures and results): one API call on a football table, five
// actions, two workflows (first and next page), a reducer and the page transform. Both lists page
// forward with the platform's `lastSeen` cursor.
import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { replaceApiVersion } from '../../../core/config/apiUrls';
import { createAction, type Action } from '../../../core/createAction';
import { http } from '../../../core/DependencyManager';
import { isUnsafeKey, keyText, ownEntries } from '../../liveMerge';
import { ExternalProvider } from '../vocabulary';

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

type Paging = { moreDataAvailable?: unknown; lastSeen?: unknown } | undefined;

/** One page as the transform reads it: the records in list order, each with its extra fields, and the paging. */
export type MatchPage = { entries: { record: unknown; extra?: Record<string, unknown> }[]; paging: Paging };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A cursor worth sending: not absent, empty or zero. */
const hasCursor = (lastSeen: unknown): boolean =>
  lastSeen !== undefined && lastSeen !== null && lastSeen !== '' && lastSeen !== 0 && lastSeen !== '0';

/** The query of a list request: `rpp` as text, the cursor only when set, the provider always. */
export function matchListQuery(params: MatchListParams = { rpp: 10 }): Record<string, string> {
  const query: Record<string, string> = { rpp: String(params.rpp) };
  if (hasCursor(params.lastSeen)) query.lastSeen = String(params.lastSeen);
  query.externalProvider = ExternalProvider.OPTA;
  return query;
}

/** The slice after a page: replaced, or appended to (a listed id keeps its place and takes the new record). */
export function normalizeMatchPage<R extends MatchRecord>(
  state: MatchListState<R>,
  page: MatchPage | undefined,
  append: boolean,
): Pick<MatchListState<R>, 'ids' | 'data' | 'canFetchMore' | 'lastSeen'> {
  if (!page) return { ids: state.ids, data: state.data, canFetchMore: state.canFetchMore, lastSeen: state.lastSeen };
  const data: Record<string, R> = append ? { ...state.data } : {};
  const ids: string[] = [];
  for (const { record, extra } of page.entries) {
    if (!isRecord(record) || record.matchId === undefined || record.matchId === null) {
      throw new TypeError('a match record without its matchId');
    }
    const id = keyText(record.matchId);
    if (isUnsafeKey(id)) continue;
    if (!ids.includes(id)) ids.push(id);
    data[id] = { ...record, ...extra } as R;
  }
  let listed = ids;
  if (append) {
    const known = new Set(state.ids);
    listed = [...state.ids, ...ids.filter((id) => !known.has(id))];
  }
  const paging = page.paging;
  return {
    ids: listed,
    data,
    canFetchMore: isRecord(paging) ? paging.moreDataAvailable === true : false,
    lastSeen: isRecord(paging) ? paging.lastSeen : undefined,
  };
}

/** Builds one domain: `word` names its actions ("FootballFixture"), `path` its table, `readPage` its body. */
export function createMatchListDomain<R extends MatchRecord>(
  word: string,
  path: string,
  readPage: (body: unknown) => MatchPage | undefined,
) {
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
    get: async (params?: MatchListParams): Promise<unknown> =>
      (
        await http().get(`${replaceApiVersion(http().baseUrl, 'v3')}${path}`, {
          queryParams: matchListQuery(params ?? { rpp: 10 }),
        })
      ).parsedData,
  };

  const initial = matchListInitialState<R>();

  function reducer(state: MatchListState<R> = initial, action: Action): MatchListState<R> {
    switch (action.type) {
      case types.FETCH_REQUEST:
        return { ...state, isFetching: true, error: false };
      case types.FETCH_SUCCESS:
        return {
          ...state,
          ...normalizeMatchPage(state, readPage(action.payload), false),
          isFetching: false,
          error: false,
        };
      case types.FETCH_NEXT_PAGE_REQUEST:
        return { ...state, isFetchingNext: true, error: false };
      case types.FETCH_NEXT_PAGE_SUCCESS:
        return {
          ...state,
          ...normalizeMatchPage(state, readPage(action.payload), true),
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

  /** The transform of one body onto the slice (replace or append). */
  const normalize = (state: MatchListState<R>, body: unknown, append: boolean) =>
    normalizeMatchPage(state, readPage(body), append);

  return { types, actions, api, reducer, initial, handleRequest, handleNextPageRequest, workflows, getList, normalize };
}

export const readPaging = (value: unknown): Paging => (isRecord(value) ? value : undefined);
export const listOf = (value: unknown): unknown[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('a list field that is not a list');
  return value;
};
export { isRecord as isMatchRecordLike };
