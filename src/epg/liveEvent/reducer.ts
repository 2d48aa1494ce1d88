import type { Action } from '../../core/createAction';
// the live-event actions' effect on the content cache is registered with the reducer
import './contentRecords';

export type LiveEventState = {
  error: unknown;
  ids: string[];
  isFetching: boolean;
  isFetchingNext: boolean;
  totalResults: number;
  paging: { lastSeen: unknown; moreDataAvailable: boolean };
  [field: string]: unknown;
};

export const initialLiveEventState: LiveEventState = {
  error: false,
  ids: [],
  isFetching: true,
  isFetchingNext: false,
  totalResults: 0,
  paging: { lastSeen: null, moreDataAvailable: false },
};

export function liveEventReducer(state: LiveEventState = initialLiveEventState, _action: Action): LiveEventState {
  return state;
}
