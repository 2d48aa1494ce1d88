/*
 * Names the popular and upcoming lists and describes the state kept for them.
 */
import type { Paging } from '../types';

/**
 * The values are also the field names of `PopularState`, so a selector can index the slice by
 * them.
 */
export const PopularTypes = { POPULAR_EVENTS: 'popularEvents', POPULAR_VODS: 'popularVods' } as const;
export type PopularTypes = (typeof PopularTypes)[keyof typeof PopularTypes];

export const UpcomingTypes = { UPCOMING_EVENTS: 'upcomingEvents' } as const;
export type UpcomingTypes = (typeof UpcomingTypes)[keyof typeof UpcomingTypes];

/** Whether a page record has an `events` field, whatever its value. */
export const hasPopularEvents = (page: unknown): boolean =>
  typeof page === 'object' && page !== null && Object.hasOwn(page, 'events');
/**
 * The same function: both kinds of page are told by their own `events` field.
 */
export const hasUpcomingEvents = hasPopularEvents;

export type KeyListState = {
  ids: string[];
  paging: Paging;
  isFetching: boolean;
  isFetchingNext: boolean;
  error: boolean;
};

export type PopularState = { popularEvents: KeyListState; popularVods: KeyListState };
/**
 * A single list, without a flag for next pages.
 */
export type UpcomingState = Omit<KeyListState, 'isFetchingNext'>;
