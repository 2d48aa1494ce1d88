// @vitest-environment node
import { ConnectionStateActions } from './actions';
import { connectionStateReducer } from './reducer';
import { ConnectionStateSelector } from './selectors';
import { asRootState } from '../../testing/rootState';

/**
 * This type lies outside the domain, so the reducer hands back the state it was given, here its
 * default.
 */
const init = { type: '@@INIT' };

describe('connection state', () => {
  it('starts online with an empty network record', () => {
    expect(connectionStateReducer(undefined, init)).toEqual({ isOffline: false, network: {} });
  });

  // The null row stands for a connection not yet known, which must count as offline just as false
  // does.
  it.each([
    [true, false],
    [false, true],
    [null, true],
  ])('a record with isConnected %s sets isOffline %s and is kept unchanged', (isConnected, isOffline) => {
    // The extra "details" field shows that parts of the record the reducer does not use survive
    // too.
    const network = { isConnected, type: 'cellular', details: { carrier: 'x' } };
    const action = ConnectionStateActions.updateNetwork(network);
    expect(action).toEqual({ type: '[ConnectionState] UPDATE_CONNECTION_TYPE', payload: { network } });
    const state = connectionStateReducer(undefined, action);
    expect(state).toEqual({ isOffline, network });
    // Checks identity, not just equal content: the reducer stores the record itself and makes no
    // copy.
    expect(state.network).toBe(network);
  });

  it('selects the sub-slice and its offline flag, memoised on the sub-slice', () => {
    const connectionState = connectionStateReducer(
      undefined,
      ConnectionStateActions.updateNetwork({ isConnected: false }),
    );
    const root = { data: { connectionState } };
    expect(ConnectionStateSelector.getIsOffline(asRootState(root))).toBe(true);
    expect(ConnectionStateSelector.getState(asRootState(root))).toBe(connectionState);
    const select = ConnectionStateSelector.makeGetState();
    // Two different root objects share one sub-slice, so the selector must give the same object
    // for both.
    expect(select(asRootState({ data: { connectionState } }))).toBe(select(asRootState(root)));
    // The first call makes a selector, the second runs it on the state.
    expect(ConnectionStateSelector.makeGetIsOffline()(asRootState(root))).toBe(true);
  });
});
