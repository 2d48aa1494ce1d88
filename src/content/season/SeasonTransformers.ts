import { union, uniqBy } from '../../core/utils';
import type { ContentItem } from '../types';
import type { SeasonRecord } from './api';
import type { RecordSlice, SeasonState, StoredSeason } from './types';

/** An episode's own download flag, else whether its download permission allows it. */
const normalizeEpisode = (episode: ContentItem): ContentItem => ({
  ...episode,
  isDownloadable: episode.isDownloadable || episode.contentDownload?.permission === 'ALLOWED',
});

/** The slice's records and ids with `record` stored under its id, listed once at its first place. */
export function storeRecord<R>(slice: RecordSlice<R>, record: { id?: unknown }, stored: R) {
  const id = String(record.id);
  return { ids: union(slice.ids, [id]), data: { ...slice.data, [id]: stored } };
}

/**
 * A season answer stored: a first page replaces the record; a next page lays the answer over it and
 * appends the new episodes, an episode already stored keeping its copy and place. An answer without
 * an episode list fails.
 */
function normalize(response: SeasonRecord, slice: SeasonState, isNextPage: boolean) {
  if (!Array.isArray(response?.episodes)) throw new Error('SeasonTransformers: the season has no episode list');
  const episodes = (response.episodes as ContentItem[]).map(normalizeEpisode);
  const id = String(response.id);
  const old = isNextPage && Object.hasOwn(slice.data, id) ? slice.data[id] : undefined;
  const record: StoredSeason = old
    ? { ...old, ...response, episodes: uniqBy([...old.episodes, ...episodes], (episode) => String(episode.id)) }
    : { ...response, episodes };
  return storeRecord(slice, response, record);
}

export const SeasonTransformers = { normalize, normalizeEpisode };
