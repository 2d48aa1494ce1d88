import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';

export const LiveEventActionTypes = {
  FETCH_REQUEST: '[LiveEvent] FETCH_REQUEST',
  FETCH_SUCCESS: '[LiveEvent] FETCH_SUCCESS',
  FETCH_FAILURE: '[LiveEvent] FETCH_FAILURE',
  FETCH_NEXT_PAGE_REQUEST: '[LiveEvent] FETCH_NEXT_PAGE_REQUEST',
  FETCH_NEXT_PAGE_SUCCESS: '[LiveEvent] FETCH_NEXT_PAGE_SUCCESS',
  SET_COUNT: '[LiveEvent] SET_COUNT',
  INCREMENT_COUNT: '[LiveEvent] INCREMENT_COUNT',
  DECREMENT_COUNT: '[LiveEvent] DECREMENT_COUNT',
  ADD_EVENT: '[LiveEvent] ADD_EVENT',
  ADDED_EVENT: '[LiveEvent] ADDED_EVENT',
  REMOVE_EVENT: '[LiveEvent] REMOVE_EVENT',
  REMOVED_EVENT: '[LiveEvent] REMOVED_EVENT',
} as const;
/** A change of the real-time feed: the event record (at least `id` and `live`) and whether a screen claimed it. */
export type LiveEventChange = { content: Record<string, unknown>; shouldUpdateContent: boolean };

export type LiveEventActionType = (typeof LiveEventActionTypes)[keyof typeof LiveEventActionTypes];

/** A page of live events as the server answers it. */
export type LiveEventsPage = { events?: Record<string, unknown>[]; [field: string]: unknown };
export type LiveEventsQuery = { rpp?: number; lastSeen?: string | number | null; [field: string]: unknown };

const T = LiveEventActionTypes;

export const LiveEventActions = {
  /** The first page of live events. */
  fetchRequest: (query: LiveEventsQuery) => createAction(T.FETCH_REQUEST, query),
  fetchSuccess: (response: LiveEventsPage) => createAction(T.FETCH_SUCCESS, response),
  fetchFailure: () => createAction(T.FETCH_FAILURE),
  fetchNextPageRequest: (query: LiveEventsQuery) => createAction(T.FETCH_NEXT_PAGE_REQUEST, query),
  fetchNextPageSuccess: (response: LiveEventsPage) => createAction(T.FETCH_NEXT_PAGE_SUCCESS, response),
  /** The number of live events. */
  setCount: (count: number) => createAction(T.SET_COUNT, count),
  /** One more event on air; `key` names the event the feed counted ("LIVE.<id>"). */
  incrementCount: (key?: string) =>
    key === undefined ? createAction(T.INCREMENT_COUNT) : createAction(T.INCREMENT_COUNT, key),
  /** One event less on air (never below none); `key` names the event the feed stopped. */
  decrementCount: (key?: string) =>
    key === undefined ? createAction(T.DECREMENT_COUNT) : createAction(T.DECREMENT_COUNT, key),
  /** A live event of the real-time feed went live. */
  addEvent: (payload: LiveEventChange) => createAction(T.ADD_EVENT, payload),
  /** The live event record of a real-time "live" message, once added. */
  addedEvent: (content: Record<string, unknown>) => createAction(T.ADDED_EVENT, content),
  /** A live event of the real-time feed stopped. */
  removeEvent: (payload: LiveEventChange) => createAction(T.REMOVE_EVENT, payload),
  /** The id of a live event that stopped, once removed. */
  removedEvent: (id: string | number) => createAction(T.REMOVED_EVENT, id),
};

export type LiveEventAction = ActionsOf<typeof LiveEventActions>;
/** True for the domain's own actions. */
export const isLiveEventAction = isActionOf<LiveEventAction>(LiveEventActionTypes);
