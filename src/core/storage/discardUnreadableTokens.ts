import { isJwt } from '../http/isJwt';
import { StorageKeys } from './StorageKeys';
import type { StorageProvider } from './types';

/**
 * Removes each stored token that cannot be read or is not a JWT, so that it counts as absent and the
 * start-up takes the guest check-in or sign-in road instead of failing on it at every start. An empty
 * token (what a sign-out leaves) stays. Resolves with the keys removed.
 */
export async function discardUnreadableTokens(storage: StorageProvider): Promise<string[]> {
  const removed: string[] = [];
  for (const key of [StorageKeys.AUTH_TOKEN, StorageKeys.REFRESH_TOKEN]) {
    let readable: boolean;
    try {
      const value = await storage.get(key);
      readable = !value || isJwt(value);
    } catch {
      readable = false;
    }
    if (readable) continue;
    await storage.remove(key).catch(() => undefined);
    removed.push(key);
  }
  return removed;
}
