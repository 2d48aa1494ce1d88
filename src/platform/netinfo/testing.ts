import { netInfoBacking } from './index';
import { CONNECTED_STATE, memoryNetInfo, memoryNetInfoControl } from './memoryNetInfo';
import { NetInfoStateType, type NetInfoState } from './types';

export { CONNECTED_STATE } from './memoryNetInfo';

/** The reachability record of a device without a connection. */
export const OFFLINE_STATE: NetInfoState = { type: NetInfoStateType.none, isConnected: false, details: null };

/**
 * Drives `NetInfo` in tests. The device starts connected over Wi-Fi; `push` makes a record the
 * current one and hands it to every listener; `reset` restores the connected record and drops listeners.
 */
export const netInfoDriver = {
  get state(): NetInfoState {
    return memoryNetInfoControl.state;
  },
  get listenerCount(): number {
    return memoryNetInfoControl.listenerCount;
  },
  push: (record: NetInfoState): void => memoryNetInfoControl.push(record),
  goOffline: (): void => memoryNetInfoControl.push(OFFLINE_STATE),
  goOnline: (record: NetInfoState = CONNECTED_STATE): void => memoryNetInfoControl.push(record),
  reset: (): void => memoryNetInfoControl.reset(),
};

/** Puts the in-memory reachability behind `NetInfo` (the test set-up does it for every test file). */
export function installMemoryNetInfo(): void {
  netInfoBacking.install(memoryNetInfo);
}
