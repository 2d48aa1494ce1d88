import { ContentTransformers } from '../../content/ContentTransformers';
import { ContentSelectors } from '../../content/selectors';
import type { ContentItem } from '../../content/types';
import { EContentType } from '../../core/contentVocabulary';
import { isDetailedWatchlist } from '../../library/watchlist/normalizeDetailedWatchlist';
import type { RootState } from '../../core/store/RootState';

// The lists of other domains that a video can be opened from, read from their slices as their owners
// keep them: seasons by id with their episodes, watchlists by id (detailed ones hold content keys or
// records), the selected athlete's videos, and guide channels in the content cache.

const own = <V>(map: Record<string, V> | undefined, key: string): V | undefined =>
  map && Object.hasOwn(map, key) ? map[key] : undefined;

/** The episodes of the season whose id is the source id read as a number. */
export const seasonEpisodes = (state: RootState, sourceId: string | number): ContentItem[] | undefined =>
  own(state.season?.data, String(Number(sourceId)))?.episodes;

/** The videos of a watchlist held in its detailed form (its keys resolved through the cache); else nothing. */
export function watchlistVideos(state: RootState, sourceId: string | number): ContentItem[] | undefined {
  const content = own(state.watchlist?.data, String(Number(sourceId)))?.content;
  if (!Array.isArray(content)) return undefined;
  const records = content.every((entry) => typeof entry === 'string')
    ? ContentSelectors.getContentArrayByIds(state, content)
    : content;
  return isDetailedWatchlist({ content: records }) ? records : undefined;
}

export const athleteVideos = (state: RootState): ContentItem[] | undefined =>
  state.athlete?.selectedAthlete?.videos?.contentItems;

/** A guide channel's programmes as VOD-like records, when "EPG.<id>" is a cached guide record. */
export function guideVideos(state: RootState, sourceId: string | number): ContentItem[] | undefined {
  const channel = ContentSelectors.getContent(state, `${EContentType.EPG}.${String(sourceId)}`);
  if (channel?.type !== EContentType.EPG) return undefined;
  return ContentTransformers.transformEPGContentToVods(channel);
}
