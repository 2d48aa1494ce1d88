import { createLocalStorageStore } from './createLocalStorageStore';
import { createMemoryStore } from './createMemoryStore';
import { createSecureStore, SECURE_STORE_PREFIX } from './createSecureStore';
import type { KeyValueStore } from './types';

export * from './types';
export { createLocalStorageStore } from './createLocalStorageStore';
export { createMemoryStore, type MemoryStore } from './createMemoryStore';
export { createIndexedDbKeyProvider, createSecureStore, SECURE_STORE_PREFIX } from './createSecureStore';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

function browserSecureStore(): KeyValueStore {
  if (globalThis.crypto?.subtle && globalThis.indexedDB) return createSecureStore();
  // Without WebCrypto or IndexedDB (an insecure origin, some private modes) credentials are kept for
  // this page's life only rather than in the clear.
  console.warn('Secure storage is not available in this browser; credentials will not survive a reload.');
  return createMemoryStore();
}

/** The app's key-value store (in the browser, the page's localStorage). */
export const storage: KeyValueStore = isTestRun
  ? createMemoryStore()
  : createLocalStorageStore({ foreignPrefixes: [SECURE_STORE_PREFIX] });

/** The key-value store for credentials (in the browser, encrypted at rest). */
export const secureStorage: KeyValueStore = isTestRun ? createMemoryStore() : browserSecureStore();
