import type { ContentItem, DenormalizedBucket } from '../../content/types';
import { isBucketEPG } from '../../core/contentPredicates';
import { EPG_CATEGORY_SEPARATOR, EPG_CHANNEL_HEIGHT } from '../../epg/data/constants';

// the guide row's geometry (category header and channel row heights), which the category jumps scroll by
export { EPG_CATEGORY_SEPARATOR, EPG_CHANNEL_HEIGHT };

export const ANCHOR_PAGE_ITEMS = 20;
export const EPG_PAGE_CHANNELS = 18;

export type JumpPlan =
  | { kind: 'none' }
  | { kind: 'scroll'; index: number }
  | { kind: 'fetch'; lastSeen: string; rpp: number }
  | { kind: 'fetchBucket'; bucketId: string; rpp: number }
  | { kind: 'offset'; offset: number };

const NONE: JumpPlan = { kind: 'none' };

/**
 * A tap on the anchor of a bucket: scroll to its row when loaded; otherwise load the section page that
 * starts after the bucket two anchors earlier (the first two anchors have none and do nothing).
 */
export function planBucketJump(
  rows: readonly Pick<DenormalizedBucket, 'exid'>[],
  shortcuts: readonly { exid?: string | null }[],
  exid: string,
  anchorIndex: number | undefined,
): JumpPlan {
  const index = rows.findIndex((row) => row.exid === exid);
  if (index !== -1) return { kind: 'scroll', index };
  if (!anchorIndex) return NONE;
  const before = shortcuts[anchorIndex - 2];
  if (!before?.exid) return NONE;
  return { kind: 'fetch', lastSeen: before.exid, rpp: ANCHOR_PAGE_ITEMS };
}

/**
 * A tap on a category of the section's guide: load channels until the category after it has arrived,
 * then the offset of its first channel below the category headers seen so far. A category without any
 * loaded channel does nothing (no negative offset).
 */
export function planCategoryJump(first: DenormalizedBucket | undefined, categoryId: string | number): JumpPlan {
  if (!first || !isBucketEPG(first) || first.isFetchingNext) return NONE;
  const categories = (first.categories ?? []) as { categoryId?: string | number }[];
  const unseen = new Set<string>();
  let next: string | undefined;
  let found = false;
  for (const category of categories) {
    const id = String(category.categoryId);
    if (found) {
      next = id;
      break;
    }
    unseen.add(id);
    if (id === String(categoryId)) found = true;
  }
  const channels: ContentItem[] = first.contentList;
  const seen = new Set<string>();
  let nextLoaded = false;
  for (const channel of channels) {
    const id = String(channel.categoryId);
    if (next !== undefined && id === next) {
      nextLoaded = true;
      break;
    }
    if (unseen.has(id)) seen.add(id);
  }
  if (!nextLoaded && first.paging?.moreDataAvailable) {
    return { kind: 'fetchBucket', bucketId: String(first.bucketId), rpp: EPG_PAGE_CHANNELS };
  }
  const index = channels.findIndex((channel) => String(channel.categoryId) === String(categoryId));
  if (index === -1) return NONE;
  return { kind: 'offset', offset: (seen.size - 1) * EPG_CATEGORY_SEPARATOR + index * EPG_CHANNEL_HEIGHT + 15 };
}

/** The hero counts as visible while the list is scrolled less than 80 % of it (less the status bar). */
export const isHeroVisibleAt = (offsetY: number, heroSize: number, statusBarHeight: number, percentage = 80) =>
  offsetY < ((heroSize - statusBarHeight) * percentage) / 100;
