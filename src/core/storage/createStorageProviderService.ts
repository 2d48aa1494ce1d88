import { AsyncStorageProvider } from './AsyncStorageProvider';
import { removeStored, writeStored } from './deviceStore';
import type { StorageProvider } from './types';

/**
 * The app's storage provider, with the realm identifier written. The API key is read from the build
 * settings when they hold one (a copy an older version stored is removed); otherwise it is written too.
 */
export async function createStorageProviderService(
  realm: string,
  apiKey: string,
  onUnreadable?: (key: string, error: unknown) => void,
): Promise<StorageProvider> {
  const provider = new AsyncStorageProvider(undefined, undefined, { apiKey, onUnreadable });
  await writeStored(provider, 'REALM', realm);
  if (apiKey) await removeStored(provider, 'API_KEY');
  else await writeStored(provider, 'API_KEY', apiKey);
  return provider;
}
