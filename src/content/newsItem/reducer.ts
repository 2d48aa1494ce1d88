/*
 * Keeps one article with its loading and error flags. A request raises isFetching, then a success
 * replaces the article or a failure sets the error. Actions of other domains return the same state
 * object.
 */
import type { Action } from '../../core/createAction';
import { NewsItemActionTypes as T, isNewsItemAction, type NewsItemAction } from './actions';

/** The `newsItem` slice: the one article the news screen shows. */
export type NewsItemState = { data: Record<string, unknown>; isFetching: boolean; error: boolean };

export const initialNewsItemState: NewsItemState = { data: {}, isFetching: false, error: false };

function applyNewsItemAction(state: NewsItemState, action: NewsItemAction): NewsItemState {
  switch (action.type) {
    case T.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case T.FETCH_SUCCESS: {
      const content = action.payload?.content;
      // A payload that is missing, null or not an object becomes {}, so readers of data can rely
      // on an object.
      const data = typeof content === 'object' && content !== null ? content : {};
      return { data, isFetching: false, error: false };
    }
    case T.FETCH_FAILURE:
      // The article loaded before stays in data.
      return { ...state, isFetching: false, error: true };
    default:
      return state;
  }
}

export function newsItemReducer(state: NewsItemState = initialNewsItemState, action: Action): NewsItemState {
  return isNewsItemAction(action) ? applyNewsItemAction(state, action) : state;
}
