import type { KeyValueStore } from './types';

export type MemoryStore = KeyValueStore & {
  /** Forgets every value at once. */
  clear: () => void;
};

/** A key-value store held in a map; empty at creation and gone with the process. */
export function createMemoryStore(): MemoryStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, String(value));
      return Promise.resolve();
    },
    removeItem: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
    getAllKeys: () => Promise.resolve([...values.keys()]),
    multiRemove: (keys) => {
      for (const key of keys) values.delete(key);
      return Promise.resolve();
    },
    clear: () => values.clear(),
  };
}
