import type { Action } from '../../core/createAction';
import { NewsItemActionTypes as T } from './actions';

/** The `newsItem` slice: the one article the news screen shows. */
export type NewsItemState = { data: Record<string, unknown>; isFetching: boolean; error: boolean };

export const initialNewsItemState: NewsItemState = { data: {}, isFetching: false, error: false };

export function newsItemReducer(state: NewsItemState = initialNewsItemState, action: Action): NewsItemState {
  switch (action.type) {
    case T.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case T.FETCH_SUCCESS: {
      const content = (action.payload as { content?: unknown } | undefined)?.content;
      const data = typeof content === 'object' && content !== null ? (content as Record<string, unknown>) : {};
      return { data, isFetching: false, error: false };
    }
    case T.FETCH_FAILURE:
      return { ...state, isFetching: false, error: true };
    default:
      return state;
  }
}
