/*
 * Pairs each live fight statistics action type with a creator that fixes its payload. Request
 * actions start the workflows, which answer with the matching success or failure action for the
 * reducer to store. The type strings are exported again here, so a caller needs one import.
 */
import { createAction, type ActionsOf } from '../../../core/createAction';
import { LiveStatActionTypes } from './actionTypes';
import type { LiveStatEventRecord, LiveStatFight, LiveStatMessage } from './types';

export { LiveStatActionTypes } from './actionTypes';

type Id = string | number;

/**
 * Both lists stay unknown because the transform behind the reducer checks them entry by entry; a
 * missing list counts as empty.
 */
export type LiveStatEventsBody = { upcomingEvents?: unknown; pastEvents?: unknown };
export type LiveStatFightRequest = { eventId: Id; fightId: Id };

export const LiveStatActions = {
  fetchEventsRequest: () => createAction(LiveStatActionTypes.FETCH_EVENTS_REQUEST),
  fetchEventsSuccess: (body: LiveStatEventsBody) => createAction(LiveStatActionTypes.FETCH_EVENTS_SUCCESS, body),
  fetchEventsFailure: () => createAction(LiveStatActionTypes.FETCH_EVENTS_FAILURE),
  fetchEventRequest: (eventId: Id) => createAction(LiveStatActionTypes.FETCH_EVENT_REQUEST, { eventId }),
  fetchEventSuccess: (event: LiveStatEventRecord) => createAction(LiveStatActionTypes.FETCH_EVENT_SUCCESS, event),
  fetchEventFailure: () => createAction(LiveStatActionTypes.FETCH_EVENT_FAILURE),
  fetchFightRequest: ({ eventId, fightId }: LiveStatFightRequest) =>
    createAction(LiveStatActionTypes.FETCH_FIGHT_REQUEST, { eventId, fightId }),
  fetchFightSuccess: (fight: LiveStatFight) => createAction(LiveStatActionTypes.FETCH_FIGHT_SUCCESS, fight),
  fetchFightFailure: () => createAction(LiveStatActionTypes.FETCH_FIGHT_FAILURE),
  updateLiveStat: (liveMessage: LiveStatMessage) => createAction(LiveStatActionTypes.UPDATE_LIVE_STAT, liveMessage),
};

/**
 * Derived from the creators, so a payload changed above is type-checked in the reducer's switch.
 */
export type LiveStatAction = ActionsOf<typeof LiveStatActions>;
