import { createSelector } from 'reselect';
import type { NewsItemState } from './reducer';

type StateWithNewsItem = { newsItem: NewsItemState };

export const NewsItemSelectors = {
  getState: (state: StateWithNewsItem) => state.newsItem,
  getData: (state: StateWithNewsItem) => state.newsItem.data,
  /** A new memoised selector of the whole slice at each call. */
  makeGetState: () => createSelector([(state: StateWithNewsItem) => state.newsItem], (slice) => slice),
  makeGetData: () => createSelector([(state: StateWithNewsItem) => state.newsItem.data], (data) => data),
};
