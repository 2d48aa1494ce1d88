// @vitest-environment node
import { NetInfo } from './index';
import { netInfoDriver, OFFLINE_STATE } from './testing';
import type { NetInfoState } from './types';

// The record and the listeners are shared by the whole module, so without this an offline record
// would carry over into the next test.
afterEach(() => netInfoDriver.reset());

describe('netInfoDriver', () => {
  it('starts connected and hands pushed records to listeners and to later queries', async () => {
    expect(await NetInfo.fetch()).toMatchObject({ isConnected: true, type: 'wifi' });
    const seen: NetInfoState[] = [];
    const unsubscribe = NetInfo.addEventListener((state) => seen.push(state));
    netInfoDriver.goOffline();
    // Unsubscribing between the two pushes separates the two effects: the cellular record must
    // miss `seen` and still become the current one.
    unsubscribe();
    netInfoDriver.push({ type: 'cellular', isConnected: true, details: { isConnectionExpensive: true } });

    expect(seen).toEqual([OFFLINE_STATE]);
    expect(await NetInfo.fetch()).toMatchObject({ type: 'cellular', isConnected: true });
  });

  it('reset restores the connected record and drops listeners', async () => {
    const listener = vi.fn();
    NetInfo.addEventListener(listener);
    netInfoDriver.goOffline();
    netInfoDriver.reset();
    // The reset emptied the listener set, so this second push reaches nobody and the call count
    // stays at 1.
    netInfoDriver.goOffline();
    expect(listener).toHaveBeenCalledTimes(1);
    netInfoDriver.reset();
    expect(await NetInfo.fetch()).toMatchObject({ isConnected: true });
  });
});
