/*
 * Indexes a received profile list after checking each item at run time; an item without a string
 * profileId is logged and skipped, so one bad entry doesn't cost the others.
 */
import { LoggerService } from '../../core/logger/LoggerService';
import { UserProfileCategory, type NormalisedProfileList, type ProfileList, type UserProfileRecord } from './types';

const isProfile = (item: unknown): item is UserProfileRecord =>
  typeof item === 'object' && item !== null && typeof (item as { profileId?: unknown }).profileId === 'string';

/** Profiles by id, and their ids in list order with the main profile first. */
export function normaliseProfileListData({ items, flow, pinProtection }: ProfileList): NormalisedProfileList {
  const data: Record<string, UserProfileRecord> = {};
  const ids: string[] = [];
  // Anything but an array counts as an empty list.
  for (const item of Array.isArray(items) ? (items as unknown[]) : []) {
    if (!isProfile(item)) {
      LoggerService.logError({ message: 'UserProfiles: a profile without an id was ignored' });
      continue;
    }
    data[item.profileId] = item;
    // Items a, m, b with m as the main profile give the ids m, a, b.
    if (item.category === UserProfileCategory.MAIN) ids.unshift(item.profileId);
    else ids.push(item.profileId);
  }
  return { ids, data, flow, pinProtection };
}
