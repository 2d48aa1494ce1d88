/*
 * Reads the connection sub-slice from the root state, either directly or through memoised
 * selectors made on demand.
 */
import { createSelector } from 'reselect';
import type { ConnectionState } from './types';
import type { RootState } from '../store/RootState';

// a selector of the sub-slice itself returns its input on purpose
const IDENTITY = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

const getState = (state: RootState): ConnectionState => state.data.connectionState;

const getIsOffline = (state: RootState): boolean => getState(state).isOffline;

export const ConnectionStateSelector = {
  getState,
  getIsOffline,
  // Each call makes a selector with its own cache, so keep the result instead of calling this at
  // every read.
  makeGetState: () => createSelector([getState], (connection) => connection, IDENTITY),
  makeGetIsOffline: () => createSelector([getState], (connection) => connection.isOffline),
};
