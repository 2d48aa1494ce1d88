import type { Action } from '../createAction';
import { ConnectionStateActionTypes } from './actions';
import type { ConnectionState, NetworkRecord } from './types';

export const initialConnectionState: ConnectionState = { isOffline: false, network: {} };

export function connectionStateReducer(
  state: ConnectionState = initialConnectionState,
  action: Action,
): ConnectionState {
  switch (action.type) {
    case ConnectionStateActionTypes.UPDATE_NETWORK: {
      const network = (action.payload as { network?: NetworkRecord } | undefined)?.network ?? {};
      // an unknown connection (null) counts as offline
      return { network, isOffline: !network.isConnected };
    }
    default:
      return state;
  }
}
