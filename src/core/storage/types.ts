/** An asynchronous text store. `get` resolves null when nothing is stored under the key. */
export type StorageProvider = {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
};
