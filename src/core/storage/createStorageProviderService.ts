import { AsyncStorageProvider } from './AsyncStorageProvider';
import { StorageKeys } from './StorageKeys';
import type { StorageProvider } from './types';

/** The app's storage provider, with the realm identifier and the API key written (in that order). */
export async function createStorageProviderService(realm: string, apiKey: string): Promise<StorageProvider> {
  const provider = new AsyncStorageProvider();
  await provider.set(StorageKeys.REALM, realm);
  await provider.set(StorageKeys.API_KEY, apiKey);
  return provider;
}
