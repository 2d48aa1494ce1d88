import { createSelector } from 'reselect';
import { ContentSelectors } from '../selectors';
import type { ContentKey, ContentRecords, StateWithContent } from '../types';
import { SearchTransformer } from './SearchTransformer';
import type { SearchResultSet, SearchState } from './types';

type StateWithSearch = StateWithContent & { search: SearchState };
type Contents = ContentRecords;

const recordsOf = (contents: Contents, ids: readonly ContentKey[]) =>
  ContentSelectors.getContentArrayByIds({ content: { contents } } as StateWithContent, ids);

const getState = (state: StateWithSearch) => state.search;
const getContents = (state: StateWithSearch) => state.content.contents;

function data(search: SearchState, contents: Contents) {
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
