import type { Action } from '../core/createAction';
import { ContentActionTypes } from './actions';

/** The content cache: records under "<CONTENT TYPE>.<id>" and the lists that refer to them. */
export type ContentState = {
  buckets: Record<string, unknown>;
  contents: Record<string, unknown>;
  events: Record<string, unknown>;
  tags: Record<string, unknown>;
  [section: string]: unknown;
};

export const initialContentState: ContentState = { buckets: {}, contents: {}, events: {}, tags: {} };

export function contentReducer(state: ContentState = initialContentState, action: Action): ContentState {
  switch (action.type) {
    case ContentActionTypes.EMPTY:
      return initialContentState;
    default:
      return state;
  }
}
