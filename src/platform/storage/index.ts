import { createLocalStorageStore } from './createLocalStorageStore';
import { createMemoryStore } from './createMemoryStore';
import { createIndexedDbKeyProvider, createSecureStore, SECURE_STORE_PREFIX } from './createSecureStore';
import type { KeyValueStore } from './types';

export * from './types';
export { createLocalStorageStore } from './createLocalStorageStore';
export { createMemoryStore, type MemoryStore } from './createMemoryStore';
export { createIndexedDbKeyProvider, createSecureStore, SECURE_STORE_PREFIX } from './createSecureStore';

// In the browser the secure store's key is opened (or made) as soon as this module loads, beside the
// rest of the start, so that the first credential written (the tokens of the first platform answer)
// does not wait for IndexedDB; a failure here is tried again at that write.
const browserKeyProvider = globalThis.crypto?.subtle && globalThis.indexedDB ? createIndexedDbKeyProvider() : undefined;
browserKeyProvider?.().catch(() => undefined);

function browserSecureStore(): KeyValueStore {
  if (browserKeyProvider) return createSecureStore({ keyProvider: browserKeyProvider });
  // Without WebCrypto or IndexedDB (an insecure origin, some private modes) credentials are kept for
  // this page's life only rather than in the clear.
  console.warn('Secure storage is not available in this browser; credentials will not survive a reload.');
  return createMemoryStore();
}

/** The stores behind `storage` and `secureStorage`: made at first use, or installed (tests: in memory). */
export const storageBacking: { plain?: KeyValueStore; secure?: KeyValueStore } = {};

const plainStore = (): KeyValueStore =>
  (storageBacking.plain ??= createLocalStorageStore({ foreignPrefixes: [SECURE_STORE_PREFIX] }));
const secureStore = (): KeyValueStore => (storageBacking.secure ??= browserSecureStore());

/** A store that hands every call to the backing store of the moment. */
function delegating(backing: () => KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => backing().getItem(key),
    setItem: (key, value) => backing().setItem(key, value),
    removeItem: (key) => backing().removeItem(key),
    getAllKeys: () => backing().getAllKeys(),
    multiRemove: (keys) => backing().multiRemove(keys),
  };
}

/** The app's key-value store (in the browser, the page's localStorage). */
export const storage: KeyValueStore = delegating(plainStore);

/** The key-value store for credentials (in the browser, encrypted at rest). */
export const secureStorage: KeyValueStore = delegating(secureStore);
