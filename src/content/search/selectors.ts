/*
 * Joins the search slice with the shared content records to give the screens full items. The slice
 * holds keys, and recordsOf looks them up through the content selectors, so a changed record shows
 * up without a new search. getData describes the first set alone, getBuckets every set as a row.
 */
import { createSelector } from 'reselect';
import { ContentSelectors } from '../selectors';
import type { ContentKey, ContentRecords } from '../types';
import { SearchTransformer } from './SearchTransformer';
import type { SearchResultSet, SearchState } from './types';
import type { RootState } from '../../core/store/RootState';

type Contents = ContentRecords;

/**
 * The content selector expects a root state, so a minimal one is built around the records. It
 * holds nothing but content.contents.
 */
const recordsOf = (contents: Contents, ids: readonly ContentKey[]) =>
  ContentSelectors.getContentArrayByIds({ content: { contents } } as RootState, ids);

const getState = (state: RootState) => state.search;
const getContents = (state: RootState) => state.content.contents;

function data(search: SearchState, contents: Contents) {
  // Tests for a string rather than a truthy label, because the set of an unfiltered search has the
  // label "".
  const first: SearchResultSet | undefined = search.results.find((set) => typeof set.label === 'string');
  return {
    contentList: first ? recordsOf(contents, first.data.ids) : [],
    rowTypeData: { title: 'search' },
    paging: first?.data.paging,
    bucketId: 'search',
    error: search.error,
    exid: null,
    isFetching: search.isFetching,
    isFetchingNext: search.isFetchingNext,
    query: search.query,
    type: 'VOD',
  };
}

const buckets = (search: SearchState, contents: Contents) =>
  search.results.map((set) =>
    SearchTransformer.buildBucket({
      label: set.label,
      data: { contents: recordsOf(contents, set.data.ids), paging: set.data.paging },
    }),
  );

/**
 * Each call makes a selector with a cache of its own; it recomputes only when the search slice or
 * the content records are replaced.
 */
const makeGetData = () => createSelector([getState, getContents], data);
const makeGetBuckets = () => createSelector([getState, getContents], buckets);

export const SearchSelectors = {
  getState,
  getData: makeGetData(),
  getBuckets: makeGetBuckets(),
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData,
  makeGetBuckets,
};
