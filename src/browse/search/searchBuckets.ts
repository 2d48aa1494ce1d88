import type { ContentItem, DenormalizedBucket } from '../../content/types';
import { getLabel } from '../../i18n/labels/getLabel';

const positive = (value: unknown) => typeof value === 'number' && value > 0;

/** A playlists row none of whose playlists has a video, or a series row none of whose series has a season. */
export function isEmptySearchBucket(bucket: Pick<DenormalizedBucket, 'name' | 'contentList'>): boolean {
  const items = bucket.contentList ?? [];
  if (bucket.name === 'playlists') return !items.some((item) => positive(item.vodCount));
  if (bucket.name === 'series') return !items.some((item) => positive(item.seasonsCount));
  return false;
}

/** The row type of a result row, from its first item's type. */
export function searchRowType(items: readonly ContentItem[]): string {
  const type = items[0]?.type;
  if (type === undefined || type === null) return 'DYNAMIC';
  if (type === 'LIVE_EVENT' || type === 'UPCOMING') return 'LIVE';
  if (type === 'VOD_SERIES') return 'SERIES';
  return String(type);
}

/** The result sets as rows: empty playlist and series rows dropped, typed by their items, titled by label. */
export function toSearchRows(buckets: readonly DenormalizedBucket[]): DenormalizedBucket[] {
  return buckets
    .filter((bucket) => !isEmptySearchBucket(bucket))
    .map((bucket) => {
      const items = bucket.contentList ?? [];
      const type = searchRowType(items);
      const contentList = items.map((item) => {
        const { seasonCount: _dropped, ...rest } = item;
        return type === 'SERIES' ? { ...rest, seasonCount: item.seasonsCount } : rest;
      });
      return { ...bucket, type, contentList, name: getLabel(bucket.name ?? '') };
    });
}
