/*
 * Checks that `dispatchFetchMenu` dispatches nothing without a stored token and the menu request
 * with one, using the app's real store and a `DependencyManager` built on a memory store.
 */
import { DependencyManager } from '../DependencyManager';
import type { Http } from '../http/Http';
import type { Realm } from '../realm/Realm';
import { MemoryStorageProvider } from '../storage/MemoryStorageProvider';
import { dispatchFetchMenu, store } from './index';

describe('dispatchFetchMenu', () => {
  afterEach(() => {
    // The instance is static, so it would otherwise carry this test's storage into later ones.
    DependencyManager.instance = undefined;
  });

  it('asks for the menus, marking the bottom menu as loading, only while an authorisation token is stored', async () => {
    const storage = new MemoryStorageProvider();
    DependencyManager.instance = new DependencyManager({} as Http, {} as Realm, storage);
    // let the restore of the persisted slices finish first
    store.getState();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Gains an entry at each store notification, so an empty list after the first call means that
    // no action was dispatched.
    const loading: boolean[] = [];
    const unsubscribe = store.subscribe(() => loading.push(store.getState().menu.isBottomMenuLoading));

    await expect(dispatchFetchMenu(true)).resolves.toBeUndefined();
    expect(loading).toEqual([]);

    // The token is tested for being non-empty and is not parsed, so any text will do.
    await storage.set('authToken', 'signed-in');
    await expect(dispatchFetchMenu(true)).resolves.toEqual({
      type: '[Menu] FETCH_REQUEST',
      payload: { deviceType: 'MOBILE', legacy: false, downloadBottomTabIcons: true },
    });
    unsubscribe();
    expect(loading[0]).toBe(true);
  });
});
