import type { StorageProvider } from './types';

/** A storage provider over a map in memory, empty at creation. */
export class MemoryStorageProvider implements StorageProvider {
  private readonly values = new Map<string, string>();

  get = (key: string): Promise<string | null> => Promise.resolve(this.values.get(key) ?? null);

  set = (key: string, value: string): Promise<void> => {
    this.values.set(key, value);
    return Promise.resolve();
  };

  remove = (key: string): Promise<void> => {
    this.values.delete(key);
    return Promise.resolve();
  };
}
