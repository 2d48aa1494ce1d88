import { http } from '../../core/DependencyManager';

export type NewsItemRequest = { feedName: string; itemId: string | number };

export const NewsItemApi = {
  /** GET "/news/<feedName>/<itemId>", each value one path segment; resolves to the response record. */
  get: ({ feedName, itemId }: NewsItemRequest) =>
    http().get<Record<string, unknown>>(`/news/${encodeURIComponent(feedName)}/${encodeURIComponent(itemId)}`),
};
