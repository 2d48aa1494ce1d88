import type { SeasonNextRequest } from './actions';
import { storedById } from './recordSlice';
import type { SeasonState } from './types';

const given = (lastSeen: unknown) => lastSeen !== undefined && lastSeen !== null;

/**
 * The cursor of a season's next page: the request's own `lastSeen`, else the stored one; undefined
 * when nothing is to be sent (no more data stored and no cursor given). The reducer and the workflow
 * both ask it, so a request that sends nothing changes nothing.
 */
export function seasonNextCursor(
  slice: SeasonState,
  request: SeasonNextRequest | undefined,
): { lastSeen: string | number | null | undefined } | undefined {
  const stored = storedById(slice, request?.seasonId);
  if (given(request?.lastSeen)) return { lastSeen: request.lastSeen };
  if (stored?.paging?.moreDataAvailable !== true) return undefined;
  return { lastSeen: stored.paging.lastSeen };
}
