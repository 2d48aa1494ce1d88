/*
 * Keeps the latest network record together with an offline flag derived from it. An action of
 * another domain returns the same state object, so selectors memoised on it do not recompute.
 */
import type { Action } from '../createAction';
import { ConnectionStateActionTypes, isConnectionStateAction, type ConnectionStateAction } from './actions';
import type { ConnectionState } from './types';

/**
 * Starts online although the record is empty; an empty record arriving by an action would set
 * isOffline, because a missing isConnected is falsy.
 */
export const initialConnectionState: ConnectionState = { isOffline: false, network: {} };

function applyConnectionStateAction(state: ConnectionState, action: ConnectionStateAction): ConnectionState {
  switch (action.type) {
    case ConnectionStateActionTypes.UPDATE_NETWORK: {
      const network = action.payload?.network ?? {};
      // an unknown connection (null) counts as offline
      return { network, isOffline: !network.isConnected };
    }
    default:
      return state;
  }
}

export function connectionStateReducer(
  state: ConnectionState = initialConnectionState,
  action: Action,
): ConnectionState {
  return isConnectionStateAction(action) ? applyConnectionStateAction(state, action) : state;
}
