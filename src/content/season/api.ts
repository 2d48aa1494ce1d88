import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import { pagingQuery, type PagingOptions } from '../pagingQuery';

/** A season as the platform answers it; only what the callers here read is named. */
export type SeasonRecord = {
  id?: string | number;
  title?: string | null;
  episodeCount?: number | null;
  series?: { seriesId?: string | number } | null;
  [field: string]: unknown;
};

const base = () => replaceApiVersion(http().baseUrl, 'v4');

export const SeasonApi = {
  /** GET "/season/<seasonId>" with the paging cursor; fails with the service error. */
  get: async (seasonId: string | number, paging: PagingOptions): Promise<SeasonRecord> => {
    const { parsedData } = await http().get<SeasonRecord>(`${base()}/season/${encodeURIComponent(String(seasonId))}`, {
      queryParams: pagingQuery(paging),
    });
    return parsedData;
  },
  /** The id of the season's series, from the season fetched with one item per page; nothing when none. */
  getSeriesIdBySeasonId: async (seasonId: string | number): Promise<string | number | undefined> => {
    const season = await SeasonApi.get(seasonId, { rpp: 1 });
    return season?.series?.seriesId ?? undefined;
  },
};
