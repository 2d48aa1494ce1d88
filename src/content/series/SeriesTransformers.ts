import { storeRecord } from '../season/SeasonTransformers';
import type { RecordSlice } from '../season/types';
import type { Paging } from '../types';
import type { SeriesRecord } from './api';

export type SeriesSeason = { id?: string | number; seasonNumber?: number | null; [field: string]: unknown };
export type StoredSeries = SeriesRecord & { seasons?: SeriesSeason[]; paging?: Paging };
export type SeriesState = RecordSlice<StoredSeries>;

/**
 * The seasons of a next page after the stored ones, a season whose id is already listed left out.
 * Seasons are told apart by id, not by number: two seasons sharing a number (or both without one) are
 * both kept.
 */
function appendSeasons(stored: readonly SeriesSeason[], next: readonly SeriesSeason[]): SeriesSeason[] {
  const ids = new Set(stored.map((season) => String(season.id)));
  const seasons = [...stored];
  for (const season of next) {
    const id = String(season.id);
    if (ids.has(id)) continue;
    ids.add(id);
    seasons.push(season);
  }
  return seasons;
}

/**
 * A series answer stored: a first page as it came; a next page over the stored record with its
 * seasons appended. A next page without a season list fails.
 */
function normalize(response: StoredSeries, slice: SeriesState, isNextPage: boolean) {
  const id = String(response?.id);
  if (!isNextPage) return storeRecord(slice, response, response);
  if (!Array.isArray(response?.seasons)) throw new Error('SeriesTransformers: the series page has no season list');
  const old = Object.hasOwn(slice.data, id) ? slice.data[id] : undefined;
  const record: StoredSeries = old
    ? { ...old, ...response, seasons: appendSeasons(old.seasons ?? [], response.seasons) }
    : response;
  return storeRecord(slice, response, record);
}

export const SeriesTransformers = { normalize };
