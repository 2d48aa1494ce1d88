import { isRecord } from '../../../platform/inputGuards';
// How the match lists read their answers: the query of a list request and the page transforms of the
// fixtures and results bodies. Loaded with the first list request, not with the app's first download.
import { isUnsafeKey, keyText } from '../../liveMerge';
import { ExternalProvider } from '../vocabulary';
import type { MatchListParams, MatchListState, MatchRecord } from './matchListDomain';

type Paging = { moreDataAvailable?: unknown; lastSeen?: unknown } | undefined;

/** One page as the transform reads it: the records in list order, each with its extra fields, and the paging. */
export type MatchPage = { entries: { record: unknown; extra?: Record<string, unknown> }[]; paging: Paging };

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

const readPaging = (value: unknown): Paging => (isRecord(value) ? value : undefined);
const listOf = (value: unknown): unknown[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('a list field that is not a list');
  return value;
};

/** The page readers by list: fixtures put the up-next matches first, results read their own paging. */
export const pageReaders = {
  fixtures(body: unknown): MatchPage | undefined {
    if (body === undefined || body === null) return undefined;
    if (!isRecord(body) || !isRecord(body.upcomingMatches)) {
      throw new TypeError('a fixtures answer without its upcoming matches');
    }
    const upcoming = body.upcomingMatches;
    return {
      entries: [
        ...listOf(body.upNextMatches).map((record) => ({ record, extra: { upNext: true } })),
        ...listOf(upcoming.matches).map((record) => ({ record, extra: { upNext: false } })),
      ],
      paging: readPaging(upcoming.pagingResponse),
    };
  },
  results(body: unknown): MatchPage | undefined {
    if (body === undefined || body === null) return undefined;
    if (!isRecord(body)) throw new TypeError('a results answer that is not a record');
    return { entries: listOf(body.matches).map((record) => ({ record })), paging: readPaging(body.pagingResponse) };
  },
};

export type MatchListKind = keyof typeof pageReaders;
