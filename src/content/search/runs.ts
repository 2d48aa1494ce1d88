// The runs of the search workflow (sagas.ts holds the watcher and loads this module, with the search
// client's settings, at the first search).
import { all, call, put } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { LegacySearchActions } from './actions';
import { getSearch, type SearchAnswer } from './searchApi';
import {
  getFacetsFiltersFromPayload,
  getFacetsFromPayload,
  getFiltersFromPayload,
  getQueryFromPayload,
  SearchTransformer,
} from './SearchTransformer';
import { DEFAULT_FILTER, type SearchNextRequest, type SearchRequest } from './types';

/** One query per filter, all at once; one failing query fails the search. */
export function* handleSearch(action: Action<string, SearchRequest>) {
  const payload = action.payload;
  // Read before the try block, because the failure action in the catch needs the query too.
  const query = getQueryFromPayload(payload);
  const filters = getFiltersFromPayload(payload);
  const facets = getFacetsFromPayload(payload);
  const facetFilters = getFacetsFiltersFromPayload(payload);
  // A bare string carries no locale; the hits then keep their own texts.
  const locale = typeof payload === 'object' && payload !== null ? payload.locale : undefined;
  try {
    // The answers come back in the order of the filters, whichever lands first, which is what lets
    // labels be paired with them by index. The first rejection makes the whole yield throw.
    const answers = (yield all(
      filters.map((filter) =>
        call(getSearch, {
          facets,
          ...(filter.content !== undefined && { filters: filter.content }),
          query,
          facetFilters,
        }),
      ),
    )) as SearchAnswer[];
    const labels = filters.map((filter) => filter.label);
    // The answers are transformed inside the try block, so an answer that cannot be transformed
    // also ends in the failure action.
    yield put(
      LegacySearchActions.fetchSearchSuccess(SearchTransformer.normalizeResponses(answers, labels, query, locale)),
    );
  } catch {
    yield put(LegacySearchActions.fetchSearchFailure(query));
  }
}

/** The next page of one filter's results. */
export function* handleSearchNextPage(action: Action<string, SearchNextRequest>) {
  // A missing payload or filter falls back to the whole index, as in a first search.
  const request = action.payload ?? {};
  const filter = request.filter ?? DEFAULT_FILTER;
  const query = request.query ?? '';
  try {
    // The filters key is left out when the filter has no content. Pages count from 0, so page 1
    // asks for the second one.
    const answer = (yield call(getSearch, {
      facets: request.facets ?? [],
      ...(filter.content !== undefined && { filters: filter.content }),
      page: request.page,
      query,
      facetFilters: request.facetFilters ?? [],
    })) as SearchAnswer;
    // The label must be that of a set already stored, since the reducer extends by label and
    // leaves the results unchanged when none matches.
    yield put(
      LegacySearchActions.fetchSearchNextPageSuccess({
        result: SearchTransformer.normalizeResponse(answer, filter.label),
        data: SearchTransformer.normalizeData(answer, request.locale),
      }),
    );
  } catch {
    // Uses the failure action of a first search; the reducer keeps the pages already loaded.
    yield put(LegacySearchActions.fetchSearchFailure(query));
  }
}
