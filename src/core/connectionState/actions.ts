/*
 * Defines the action that carries a new network record to the connection reducer. The guard is
 * built from the same type table as the action, so the reducer can narrow a general action before
 * it switches on the type.
 */
import { createAction, isActionOf, type ActionsOf } from '../createAction';
import type { NetworkRecord } from './types';

export const ConnectionStateActionTypes = {
  UPDATE_NETWORK: '[ConnectionState] UPDATE_CONNECTION_TYPE',
} as const;

export const ConnectionStateActions = {
  /** Records the latest reachability record. */
  updateNetwork: (network: NetworkRecord) => createAction(ConnectionStateActionTypes.UPDATE_NETWORK, { network }),
};

export type UpdateNetworkAction = ReturnType<typeof ConnectionStateActions.updateNetwork>;

export type ConnectionStateAction = ActionsOf<typeof ConnectionStateActions>;
/** True for the domain's own actions. */
export const isConnectionStateAction = isActionOf<ConnectionStateAction>(ConnectionStateActionTypes);
