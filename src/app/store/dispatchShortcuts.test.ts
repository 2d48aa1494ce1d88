// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import type { Http } from '../../core/http/Http';
import type { Realm } from '../../core/realm/Realm';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { dispatch } from '../../core/store/storeHolder';
import { createBoundAppStore } from './appStore';
import { dispatchFetchMenu } from './dispatchShortcuts';

// These tests build the real app store and go through the shared dispatch holder, so they cover
// the path from shortcut to reducer.
describe('dispatchFetchMenu', () => {
  afterEach(() => {
    // The instance is a static field, so leaving it set would carry this test's storage into the
    // next test.
    DependencyManager.instance = undefined;
  });

  it('asks for the menus, marking the bottom menu as loading, only while an authorisation token is stored', async () => {
    const storage = new MemoryStorageProvider();
    // Empty objects are enough for HTTP and realm here, because the shortcut reads only the
    // storage service from the manager.
    DependencyManager.instance = new DependencyManager({} as Http, {} as Realm, storage);
    const store = createBoundAppStore();
    // let the restore of the persisted slices finish first
    await new Promise((resolve) => setTimeout(resolve, 0));
    const loading: boolean[] = [];
    // Redux calls subscribers after each dispatch, even when the state did not change, so an empty
    // list shows that nothing was dispatched at all.
    const unsubscribe = store.subscribe(() => loading.push(store.getState().menu.isBottomMenuLoading));

    await expect(dispatchFetchMenu(true)).resolves.toBeUndefined();
    expect(loading).toEqual([]);

    await storage.set('authToken', 'signed-in');
    await expect(dispatchFetchMenu(true)).resolves.toEqual({
      type: '[Menu] FETCH_REQUEST',
      payload: { deviceType: 'MOBILE', legacy: false, downloadBottomTabIcons: true },
    });
    unsubscribe();
    // Only the first entry is checked, since later actions may add more.
    expect(loading[0]).toBe(true);
  });
});

describe('the bound store', () => {
  it('is a plain redux store: a spy on its dispatch sees what the holder dispatches', () => {
    const store = createBoundAppStore();
    // The spy replaces the property on the store object, so the holder has to look up `dispatch`
    // on the store at call time; a function reference kept from earlier would bypass the spy.
    const spy = vi.spyOn(store, 'dispatch');
    dispatch({ type: '[Lab] UPDATE', payload: { key: 'enableLabs', value: true } });
    expect(spy).toHaveBeenCalledWith({ type: '[Lab] UPDATE', payload: { key: 'enableLabs', value: true } });
    expect(Object.getPrototypeOf(store)).toBe(Object.prototype);
  });
});
