import { createAction } from '../../core/createAction';

export const LiveEventActionTypes = {
  FETCH_REQUEST: '[LiveEvent] FETCH_REQUEST',
  SET_COUNT: '[LiveEvent] SET_COUNT',
  ADD_EVENT: '[LiveEvent] ADD_EVENT',
  REMOVE_EVENT: '[LiveEvent] REMOVE_EVENT',
} as const;
/** A change of the real-time feed: the event record (at least `id` and `live`) and whether a screen claimed it. */
export type LiveEventChange = { content: Record<string, unknown>; shouldUpdateContent: boolean };

export type LiveEventActionType = (typeof LiveEventActionTypes)[keyof typeof LiveEventActionTypes];

export const LiveEventActions = {
  /** The first page of live events. */
  fetchRequest: (payload: { rpp: number }) => createAction(LiveEventActionTypes.FETCH_REQUEST, payload),
  /** The number of live events. */
  setCount: (count: number) => createAction(LiveEventActionTypes.SET_COUNT, count),
  /** A live event of the real-time feed went live. */
  addEvent: (payload: LiveEventChange) => createAction(LiveEventActionTypes.ADD_EVENT, payload),
  /** A live event of the real-time feed stopped. */
  removeEvent: (payload: LiveEventChange) => createAction(LiveEventActionTypes.REMOVE_EVENT, payload),
};
