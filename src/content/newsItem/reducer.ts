import type { Action } from '../../core/createAction';

/** The `newsItem` slice of the store (news items). */
export type NewsItemState = Record<string, unknown>;

export const initialNewsItemState: NewsItemState = {};

export function newsItemReducer(state: NewsItemState = initialNewsItemState, _action: Action): NewsItemState {
  return state;
}
