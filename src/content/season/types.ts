import type { ContentItem, Paging } from '../types';
import type { SeasonRecord } from './api';

/** A season as the slice keeps it: its episodes normalised. */
export type StoredSeason = SeasonRecord & { episodes: ContentItem[]; paging?: Paging };

/** The `season` and `series` slices have one shape: records by id, the ids in first-load order, flags. */
export type RecordSlice<R> = {
  ids: string[];
  data: Record<string, R>;
  isFetching: boolean;
  isFetchingNext: boolean;
  error: boolean;
};

export type SeasonState = RecordSlice<StoredSeason>;
