import { createMemoryStore, type MemoryStore } from './createMemoryStore';
import { secureStorage, storage, storageBacking } from './index';
import type { KeyValueStore } from './types';

type Writes = Pick<KeyValueStore, 'setItem' | 'removeItem'>;
const originals = new Map<KeyValueStore, Writes>();

let installed: { plain: MemoryStore; secure: MemoryStore } | undefined;

/** Puts in-memory stores behind `storage` and `secureStorage` (the test setup does it for every file). */
export function installMemoryStores(): void {
  installed = { plain: createMemoryStore(), secure: createMemoryStore() };
  storageBacking.plain = installed.plain;
  storageBacking.secure = installed.secure;
}

/** Empties both in-memory stores and lets writes succeed again. */
export function resetStorage(): void {
  storageDriver.restoreWrites();
  if (!installed) installMemoryStores();
  installed?.plain.clear();
  installed?.secure.clear();
}

/** Drives the key-value stores of the test build. */
export const storageDriver = {
  /**
   * From now on every write (set or remove) of both stores, or of the given keys only, rejects with
   * `error` and stores nothing, as a full or broken device store does; until `restoreWrites`.
   */
  failWrites(error: Error = new Error('storage write failed'), keys?: readonly string[]): void {
    for (const store of [storage, secureStorage]) {
      const own = originals.get(store) ?? { setItem: store.setItem, removeItem: store.removeItem };
      originals.set(store, own);
      const fails = (key: string) => !keys || keys.includes(key);
      store.setItem = (key, value) => (fails(key) ? Promise.reject(error) : own.setItem(key, value));
      store.removeItem = (key) => (fails(key) ? Promise.reject(error) : own.removeItem(key));
    }
  },
  restoreWrites(): void {
    for (const [store, own] of originals) Object.assign(store, own);
    originals.clear();
  },
};
