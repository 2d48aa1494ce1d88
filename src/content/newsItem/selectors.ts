import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/RootState';

export const NewsItemSelectors = {
  getState: (state: RootState) => state.newsItem,
  getData: (state: RootState) => state.newsItem.data,
  /** A new memoised selector of the whole slice at each call. */
  makeGetState: () => createSelector([(state: RootState) => state.newsItem], (slice) => slice),
  makeGetData: () => createSelector([(state: RootState) => state.newsItem.data], (data) => data),
};
