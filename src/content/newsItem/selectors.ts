import type { NewsItemState } from './reducer';

type StateWithNewsItem = { newsItem: NewsItemState };

export const NewsItemSelectors = {
  getState: (state: StateWithNewsItem) => state.newsItem,
  getData: (state: StateWithNewsItem) => state.newsItem.data,
};
