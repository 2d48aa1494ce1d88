/*
 * Keeps one current reachability record and one set of listeners for the whole module. A push
 * replaces the record before it calls the listeners, so a fetch made inside a listener already
 * answers the new one.
 */
import { NetInfoStateType, type NetInfoChangeListener, type NetInfoService, type NetInfoState } from './types';

export const CONNECTED_STATE: NetInfoState = {
  type: NetInfoStateType.wifi,
  isConnected: true,
  details: { isConnectionExpensive: false },
};

let state: NetInfoState = CONNECTED_STATE;
const listeners = new Set<NetInfoChangeListener>();

/** Reachability held in memory (the test build's); changed through `memoryNetInfoControl`. */
export const memoryNetInfo: NetInfoService = {
  fetch: () => Promise.resolve(state),
  addEventListener: (listener) => {
    // A fresh wrapper for each call gives a function added twice two entries in the set, and each
    // unsubscribe removes just its own.
    const wrapped: NetInfoChangeListener = (record) => listener(record);
    listeners.add(wrapped);
    return () => {
      listeners.delete(wrapped);
    };
  },
};

export const memoryNetInfoControl = {
  get state(): NetInfoState {
    return state;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  push(record: NetInfoState): void {
    state = record;
    // Loops over a copy, so listeners added or removed during delivery do not change who gets this
    // record.
    for (const listener of [...listeners]) listener(record);
  },
  reset(): void {
    state = CONNECTED_STATE;
    listeners.clear();
  },
};
