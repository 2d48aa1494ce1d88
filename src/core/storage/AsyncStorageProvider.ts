import { secureStorage, storage, type KeyValueStore } from '../../platform/storage';
import { CREDENTIAL_STORAGE_KEYS } from './StorageKeys';
import type { StorageProvider } from './types';

/**
 * The app's storage provider over the device key-value store. Credentials go to the secure store
 * (encrypted at rest), every other key to the plain one; failures of either pass to the caller.
 */
export class AsyncStorageProvider implements StorageProvider {
  constructor(
    private readonly plain: KeyValueStore = storage,
    private readonly secure: KeyValueStore = secureStorage,
  ) {}

  private storeFor(key: string): KeyValueStore {
    return CREDENTIAL_STORAGE_KEYS.has(key) ? this.secure : this.plain;
  }

  get = (key: string): Promise<string | null> => this.storeFor(key).getItem(key);

  set = (key: string, value: string): Promise<void> => this.storeFor(key).setItem(key, value);

  remove = (key: string): Promise<void> => this.storeFor(key).removeItem(key);
}
