import { http } from '../core/DependencyManager';
import { isContentTypeLive } from '../core/contentPredicates';

export type GetByIdRequest = { id: string | number; type: string; includePlaybackDetails?: string | boolean };

/** Path of a content kind's records: live items are events, everything else VOD. */
const contentPath = (type: string): string => (isContentTypeLive(type) ? '/event' : '/vod');

export const ContentApi = {
  /** GET "<content path>/<id>": the raw content record; fails with the service error. */
  getById: async ({ id, type, includePlaybackDetails }: GetByIdRequest): Promise<unknown> => {
    const { parsedData } = await http().get(`${contentPath(type)}/${encodeURIComponent(String(id))}`, {
      ...(includePlaybackDetails !== undefined && { queryParams: { includePlaybackDetails } }),
    });
    return parsedData;
  },
};
