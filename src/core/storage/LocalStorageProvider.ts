import type { StorageProvider } from './types';

/** A synchronous local store (the page's localStorage unless another is given). */
type SyncStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A storage provider over a synchronous local store, each key kept as "<prefix>_<key>". */
export class LocalStorageProvider implements StorageProvider {
  constructor(
    private readonly prefix: string,
    private readonly store: SyncStore = globalThis.localStorage,
  ) {}

  private keyOf(key: string): string {
    return `${this.prefix}_${key}`;
  }

  get = (key: string): Promise<string | null> => {
    try {
      return Promise.resolve(this.store.getItem(this.keyOf(key)));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };

  set = (key: string, value: string): Promise<void> => {
    try {
      this.store.setItem(this.keyOf(key), value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };

  remove = (key: string): Promise<void> => {
    try {
      this.store.removeItem(this.keyOf(key));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };
}
