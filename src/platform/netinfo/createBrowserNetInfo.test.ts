import { createBrowserNetInfo } from './createBrowserNetInfo';
import type { NetInfoState } from './types';

let online = true;

beforeEach(() => {
  online = true;
  // The getter reads `online` at each access, so assigning the variable is enough to change the
  // reported state.
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
});

afterEach(() => {
  // Tests put the connection on the shared navigator, where it would otherwise leak into the next
  // one.
  delete (window.navigator as { connection?: unknown }).connection;
});

describe('browser reachability', () => {
  it('follows navigator.onLine and its events until unsubscribed', async () => {
    const netInfo = createBrowserNetInfo(window);
    expect(await netInfo.fetch()).toMatchObject({ isConnected: true, type: 'unknown' });

    const seen: NetInfoState[] = [];
    const unsubscribe = netInfo.addEventListener((state) => seen.push(state));
    // The flag changes before the event because the service reads onLine while handling it.
    online = false;
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    online = false;
    window.dispatchEvent(new Event('offline'));

    // Two entries show that subscribing sends no initial state and that nothing arrives after
    // unsubscribing.
    expect(seen).toEqual([
      { type: 'none', isConnected: false, details: null },
      { type: 'unknown', isConnected: true, details: { isConnectionExpensive: false } },
    ]);
    expect(await netInfo.fetch()).toEqual({ type: 'none', isConnected: false, details: null });
  });

  it.each([
    ['cellular', '3g', { type: 'cellular', details: { isConnectionExpensive: true, cellularGeneration: '3g' } }],
    ['wifi', '4g', { type: 'wifi', details: { isConnectionExpensive: false } }],
    ['mystery', '4g', { type: 'unknown', details: { isConnectionExpensive: false } }],
  ])('reports a %s connection by its type', async (type, effectiveType, expected) => {
    Object.assign(window.navigator, { connection: Object.assign(new EventTarget(), { type, effectiveType }) });
    expect(await createBrowserNetInfo(window).fetch()).toEqual({ isConnected: true, ...expected });
  });
});
