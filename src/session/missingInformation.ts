import { DependencyManager } from '../core/DependencyManager';
import { readStored, removeStored, writeStored } from '../core/storage/deviceStore';
import { decodeUser } from './tokenClaims';

export { MissingInformationStatus } from './authentication/vocabulary';

/** The stored map from user id (`sub`) to missing-information status; empty when nothing (or no map) is stored. */
export const getMissingInfoMap = (): Promise<Record<string, unknown>> =>
  readStored(DependencyManager.storageService, 'MISSING_INFORMATION_STATUS_DATA');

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
  await writeStored(DependencyManager.storageService, 'MISSING_INFORMATION_STATUS_DATA', map);
}

/** Forgets every user's missing-information status (sign-out). */
export async function clearMissingInformationData(): Promise<void> {
  await removeStored(DependencyManager.storageService, 'MISSING_INFORMATION_STATUS_DATA');
}
