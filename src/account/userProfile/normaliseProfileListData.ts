import type { NormalisedProfileList, ProfileList, UserProfile } from './types';

const MAIN_CATEGORY = 'MAIN';

/** Profiles by id, and their ids in list order with the main profile first. */
export function normaliseProfileListData({ items, flow, pinProtection }: ProfileList): NormalisedProfileList {
  const data: Record<string, UserProfile> = {};
  const ids: string[] = [];
  for (const item of items) {
    data[item.profileId] = item;
    if (item.category === MAIN_CATEGORY) ids.unshift(item.profileId);
    else ids.push(item.profileId);
  }
  return { ids, data, flow, pinProtection };
}
