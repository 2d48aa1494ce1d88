import { ContentTransformers } from '../../content/ContentTransformers';
import { ContentSelectors } from '../../content/selectors';
import type { ContentItem, StateWithContent } from '../../content/types';
import { EContentType } from '../../core/contentVocabulary';
import { isDetailedWatchlist } from '../../library/watchlist/normalizeDetailedWatchlist';

// The lists of other domains that a video can be opened from, read from their slices as their owners
// keep them: seasons by id with their episodes, watchlists by id (detailed ones hold content keys or
// records), the selected athlete's videos, and guide channels in the content cache.

export type StateWithRelatedLists = StateWithContent & {
  season?: { data?: Record<string, { episodes?: ContentItem[] } | undefined> };
  watchlist?: { data?: Record<string, { content?: unknown } | undefined> };
  athlete?: { selectedAthlete?: { videos?: { contentItems?: ContentItem[] } } | null };
};

const own = <V>(map: Record<string, V> | undefined, key: string): V | undefined =>
  map && Object.hasOwn(map, key) ? map[key] : undefined;

/** The episodes of the season whose id is the source id read as a number. */
export const seasonEpisodes = (state: StateWithRelatedLists, sourceId: string | number): ContentItem[] | undefined =>
  own(state.season?.data, String(Number(sourceId)))?.episodes;

/** The videos of a watchlist held in its detailed form (its keys resolved through the cache); else nothing. */
export function watchlistVideos(state: StateWithRelatedLists, sourceId: string | number): ContentItem[] | undefined {
  const content = own(state.watchlist?.data, String(Number(sourceId)))?.content;
  if (!Array.isArray(content)) return undefined;
  const records = content.every((entry) => typeof entry === 'string')
    ? ContentSelectors.getContentArrayByIds(state, content)
    : (content as ContentItem[]);
  return isDetailedWatchlist({ content: records }) ? records : undefined;
}

export const athleteVideos = (state: StateWithRelatedLists): ContentItem[] | undefined =>
  state.athlete?.selectedAthlete?.videos?.contentItems;

/** A guide channel's programmes as VOD-like records, when "EPG.<id>" is a cached guide record. */
export function guideVideos(state: StateWithRelatedLists, sourceId: string | number): ContentItem[] | undefined {
  const channel = ContentSelectors.getContent(state, `${EContentType.EPG}.${String(sourceId)}`);
  if (channel?.type !== EContentType.EPG) return undefined;
  return ContentTransformers.transformEPGContentToVods(channel);
}
