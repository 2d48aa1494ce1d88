import { DependencyManager } from '../core/DependencyManager';
import { LoggerService } from '../core/logger/LoggerService';
import { StorageKeys } from '../core/storage/StorageKeys';
import { decodeUser } from './tokenClaims';

export { MissingInformationStatus } from './authentication/vocabulary';

/** The stored map from user id (`sub`) to missing-information status; empty when nothing (or no map) is stored. */
export async function getMissingInfoMap(): Promise<Record<string, string>> {
  const text = await DependencyManager.storageService.get(StorageKeys.MISSING_INFORMATION_STATUS_DATA);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, string>;
  } catch {
    // fall through
  }
  LoggerService.addBreadcrumb({
    category: 'auth',
    level: 'error',
    message: 'The stored missing-information map is unreadable',
  });
  return {};
}

/** Records `status` for the user of `authorisationToken`; the entries of other users stay. */
export async function setMissingInfoData(
  status: string | undefined,
  authorisationToken: string | null | undefined,
): Promise<void> {
  if (!status || !authorisationToken) return;
  const userId = decodeUser(authorisationToken).sub;
  if (!userId) return;
  const map = await getMissingInfoMap();
  map[userId] = status;
  await DependencyManager.storageService.set(StorageKeys.MISSING_INFORMATION_STATUS_DATA, JSON.stringify(map));
}

/** Forgets every user's missing-information status (sign-out). */
export async function clearMissingInformationData(): Promise<void> {
  await DependencyManager.storageService.remove(StorageKeys.MISSING_INFORMATION_STATUS_DATA);
}
