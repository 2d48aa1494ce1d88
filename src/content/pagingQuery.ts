import type { QueryParams } from '../core/http/types';

/** The paging cursor of a request; each key is sent as text, only when set, non-zero and non-empty. */
export type PagingOptions = { lastSeen?: string | number | null; rpp?: number | null };

export function pagingQuery({ lastSeen, rpp }: PagingOptions): QueryParams {
  const query: QueryParams = {};
  if (lastSeen !== undefined && lastSeen !== null && lastSeen !== '' && lastSeen !== 0)
    query.lastSeen = String(lastSeen);
  if (rpp) query.rpp = String(rpp);
  return query;
}
