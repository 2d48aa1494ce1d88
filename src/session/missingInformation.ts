import { DependencyManager } from '../core/DependencyManager';
import { StorageKeys } from '../core/storage/StorageKeys';

/** Whether a user still has sign-up or consent answers to give. */
export const MissingInformationStatus = {
  MISSING: 'MISSING',
  NONE: 'NONE',
} as const;
export type MissingInformationStatus = (typeof MissingInformationStatus)[keyof typeof MissingInformationStatus];

/** The stored map from user id (`sub`) to missing-information status; empty when nothing is stored. */
export async function getMissingInfoMap(): Promise<Record<string, string>> {
  const text = await DependencyManager.storageService.get(StorageKeys.MISSING_INFORMATION_STATUS_DATA);
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : {};
}

/** Forgets every user's missing-information status (sign-out). */
export async function clearMissingInformationData(): Promise<void> {
  await DependencyManager.storageService.remove(StorageKeys.MISSING_INFORMATION_STATUS_DATA);
}
