import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import { pagingQuery, type PagingOptions } from '../pagingQuery';

/** A series as the platform answers it; only what the callers here read is named. */
export type SeriesRecord = {
  id?: string | number;
  currentVod?: { episodeInformation?: { season?: string | number | null } | null } | null;
  seasons?: { id?: string | number; seasonNumber?: number | null; [field: string]: unknown }[];
  [field: string]: unknown;
};

const base = () => replaceApiVersion(http().baseUrl, 'v4');

export const SeriesApi = {
  /** GET "/series/<seriesId>" with the paging cursor; fails with the service error. */
  getById: async (seriesId: string | number, paging: PagingOptions): Promise<SeriesRecord> => {
    const { parsedData } = await http().get<SeriesRecord>(`${base()}/series/${encodeURIComponent(String(seriesId))}`, {
      queryParams: pagingQuery(paging),
    });
    return parsedData;
  },
  /**
   * The season of the series' current episode, else its first season's id, else nothing; an answer
   * without a season list fails.
   */
  getCurrentSeasonId: async (seriesId: string | number): Promise<string | number | undefined> => {
    const series = await SeriesApi.getById(seriesId, { rpp: 1 });
    const current = series?.currentVod?.episodeInformation?.season;
    if (current !== undefined && current !== null) return current;
    if (!Array.isArray(series?.seasons)) throw new Error('SeriesApi: the series has no season list');
    return series.seasons[0]?.id;
  },
};
