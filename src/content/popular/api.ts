/*
 * Fetches the popular and upcoming lists and hands back the parsed response body alone, so callers
 * never see the HTTP result around it. A rejected call passes through to the caller.
 */
import { http } from '../../core/DependencyManager';
import type { QueryParams } from '../../core/http/types';

const get = async (path: string, queryParams?: QueryParams): Promise<Record<string, unknown>> =>
  (await http().get<Record<string, unknown>>(path, queryParams ? { queryParams } : undefined)).parsedData;

export type UpcomingQuery = { p?: number; rpp?: number; bucketId?: string; displayGeoblockedLive?: boolean };

export const PopularApi = {
  /** Both popular lists, first pages. */
  getPopular: (queryParams?: QueryParams) => get('/popular', queryParams),
  getPopularEvents: (queryParams: QueryParams) => get('/popular/events', queryParams),
  getPopularVods: (queryParams: QueryParams) => get('/popular/vods', queryParams),
};

export const UpcomingApi = {
  /** A page of the upcoming events: page "1" and 25 per page unless given. */
  getUpcoming: ({ p, rpp, bucketId, displayGeoblockedLive }: UpcomingQuery = {}) => {
    // Only null or undefined falls back to the default: p 0 is sent as "0", not "1".
    const query: QueryParams = { p: String(p ?? 1), rpp: String(rpp ?? 25) };
    // Tested by type, not truthiness, so that an explicit false is still sent, as "false".
    if (typeof displayGeoblockedLive === 'boolean') query.displayGeoblockedLive = String(displayGeoblockedLive);
    if (bucketId !== undefined && bucketId !== null && bucketId !== '') query.bucketId = String(bucketId);
    return get('/event/upcoming', query);
  },
};
