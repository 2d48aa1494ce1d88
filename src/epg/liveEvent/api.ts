import { http } from '../../core/DependencyManager';
import type { QueryParams } from '../../core/http/types';
import type { LiveEventsPage } from './actions';

export const LiveEventApi = {
  /** GET "/event/live" with the given query (page size, page number). */
  get: async (queryParams: QueryParams = {}): Promise<LiveEventsPage> =>
    (await http().get<LiveEventsPage>('/event/live', { queryParams })).parsedData,
};
