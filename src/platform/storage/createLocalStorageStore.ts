import type { KeyValueStore } from './types';

export type LocalStorageStoreOptions = {
  /** The page's store; `window.localStorage` unless given. */
  backing?: Storage;
  /** Keys starting with one of these belong to another store sharing the backing and are not listed. */
  foreignPrefixes?: readonly string[];
};

function pageStorage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('localStorage is not available');
  return window.localStorage;
}

/**
 * The key-value store over the page's localStorage. Calls are performed at once; a failure of the
 * backing store (quota, private mode) rejects the call.
 */
export function createLocalStorageStore(options: LocalStorageStoreOptions = {}): KeyValueStore {
  const backing = () => options.backing ?? pageStorage();
  const foreign = options.foreignPrefixes ?? [];
  const run = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    getItem: (key) => run(() => backing().getItem(key)),
    setItem: (key, value) => run(() => backing().setItem(key, String(value))),
    removeItem: (key) => run(() => backing().removeItem(key)),
    getAllKeys: () =>
      run(() => {
        const store = backing();
        const keys: string[] = [];
        for (let i = 0; i < store.length; i += 1) {
          const key = store.key(i);
          if (key !== null && !foreign.some((prefix) => key.startsWith(prefix))) keys.push(key);
        }
        return keys;
      }),
    multiRemove: (keys) =>
      run(() => {
        const store = backing();
        for (const key of keys) store.removeItem(key);
      }),
  };
}
