import { createMemoryStore, type MemoryStore } from './createMemoryStore';
import { storageBacking } from './index';

let installed: { plain: MemoryStore; secure: MemoryStore } | undefined;

/** Puts in-memory stores behind `storage` and `secureStorage` (the test setup does it for every file). */
export function installMemoryStores(): void {
  installed = { plain: createMemoryStore(), secure: createMemoryStore() };
  storageBacking.plain = installed.plain;
  storageBacking.secure = installed.secure;
}

/** Empties both in-memory stores. */
export function resetStorage(): void {
  if (!installed) installMemoryStores();
  installed?.plain.clear();
  installed?.secure.clear();
}
