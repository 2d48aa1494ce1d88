import { secureStorage, storage, type KeyValueStore } from '../../platform/storage';
import { CREDENTIAL_STORAGE_KEYS, StorageKeys } from './StorageKeys';
import type { StorageProvider } from './types';

export type AsyncStorageProviderOptions = {
  /** The API key of the build settings; when set, "apiKey" is answered from it and never stored. */
  apiKey?: string;
  /** Told of a credential that could not be read back; it then counts as absent and is removed. */
  onUnreadable?: (key: string, error: unknown) => void;
};

/**
 * The app's storage provider over the device key-value store. Credentials go to the secure store
 * (encrypted at rest), every other key to the plain one. A credential that cannot be read back (an
 * entry the secure store cannot decrypt) counts as absent and is removed; other failures pass to the
 * caller.
 */
export class AsyncStorageProvider implements StorageProvider {
  constructor(
    private readonly plain: KeyValueStore = storage,
    private readonly secure: KeyValueStore = secureStorage,
    private readonly options: AsyncStorageProviderOptions = {},
  ) {}

  private storeFor(key: string): KeyValueStore {
    return CREDENTIAL_STORAGE_KEYS.has(key) ? this.secure : this.plain;
  }

  private fromBuildSettings(key: string): string | undefined {
    return key === StorageKeys.API_KEY && this.options.apiKey ? this.options.apiKey : undefined;
  }

  get = async (key: string): Promise<string | null> => {
    const setting = this.fromBuildSettings(key);
    if (setting !== undefined) return setting;
    const store = this.storeFor(key);
    if (store !== this.secure) return store.getItem(key);
    try {
      return await store.getItem(key);
    } catch (error) {
      this.options.onUnreadable?.(key, error);
      await store.removeItem(key).catch(() => undefined);
      return null;
    }
  };

  set = async (key: string, value: string): Promise<void> => {
    if (this.fromBuildSettings(key) !== undefined) return;
    await this.storeFor(key).setItem(key, value);
  };

  remove = (key: string): Promise<void> => this.storeFor(key).removeItem(key);
}
