import { secureStorage, storage } from './index';

/** Empties both stores of the test build. */
export function resetStorage(): void {
  for (const store of [storage, secureStorage]) {
    if ('clear' in store && typeof store.clear === 'function') (store as { clear: () => void }).clear();
  }
}
