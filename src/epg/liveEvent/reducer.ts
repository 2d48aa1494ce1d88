import type { Action } from '../../core/createAction';
// the live-event actions' effect on the content cache is registered with the reducer
import './contentRecords';
import { LiveEventActionTypes } from './actions';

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

export function liveEventReducer(state: LiveEventState = initialLiveEventState, action: Action): LiveEventState {
  switch (action.type) {
    case LiveEventActionTypes.SET_COUNT: {
      // the count comes from the platform; anything but a whole number leaves the count as it was
      const count = action.payload;
      return typeof count === 'number' && Number.isInteger(count) ? { ...state, totalResults: count } : state;
    }
    default:
      return state;
  }
}
