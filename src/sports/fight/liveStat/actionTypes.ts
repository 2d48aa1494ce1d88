// The action types alone: what the reducer and the watchers need at start (the creators load later).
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
