import { createAction } from '../../../core/createAction';
import type { LiveStatEventRecord, LiveStatFight, LiveStatMessage } from './types';

export const LiveStatActionTypes = {
  FETCH_EVENTS_REQUEST: '[Live Stat] FETCH_EVENTS_REQUEST',
  FETCH_EVENTS_SUCCESS: '[Live Stat] FETCH_EVENTS_SUCCESS',
  FETCH_EVENTS_FAILURE: '[Live Stat] FETCH_EVENTS_FAILURE',
  FETCH_EVENT_REQUEST: '[Live Stat] FETCH_EVENT_REQUEST',
  FETCH_EVENT_SUCCESS: '[Live Stat] FETCH_EVENT_SUCCESS',
  FETCH_EVENT_FAILURE: '[Live Stat] FETCH_EVENT_FAILURE',
  FETCH_FIGHT_REQUEST: '[Live Stat] FETCH_FIGHT_REQUEST',
  FETCH_FIGHT_SUCCESS: '[Live Stat] FETCH_FIGHT_SUCCESS',
  FETCH_FIGHT_FAILURE: '[Live Stat] FETCH_FIGHT_FAILURE',
  UPDATE_LIVE_STAT: '[Live Stat] UPDATE_LIVE_STAT',
} as const;

type Id = string | number;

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
