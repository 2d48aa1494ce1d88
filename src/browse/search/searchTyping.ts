import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SearchEvents } from '../../analytics/events';
import { debounce } from '../debounce';
import { searchRequest, type SearchContext } from './searchRequests';

export const SEARCH_DEBOUNCE_MS = 300;

type Dispatch = (action: unknown) => unknown;

/**
 * What the search field does with typing: one analytics event and one request per pause of 300 ms. A
 * pending search is not cancelled when the field goes away: its answer waits in the store for the
 * screen's next visit.
 */
export function createSearchTyping(dispatch: Dispatch, context: () => SearchContext) {
  const search = (keyword: string) => {
    AnalyticsManager.track(SearchEvents.QUERY, { keyword });
    dispatch(searchRequest(keyword, context()));
  };
  const searchDebounce = debounce(search, SEARCH_DEBOUNCE_MS);
  return {
    search,
    searchDebounce,
    /** Back online with a query: search again at once, without the debounce or an analytics event. */
    searchAgain: (query: string) => {
      if (query !== '') dispatch(searchRequest(query, context()));
    },
  };
}
