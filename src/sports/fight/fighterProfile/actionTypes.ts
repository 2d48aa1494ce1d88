// The action types alone: what the reducer and the watchers need at start (the creators load later).
export const FighterProfileActionTypes = {
  EMPTY: '[Fighter Profiles] EMPTY',
  FETCH_REQUEST: '[Fighter Profiles] FETCH_REQUEST',
  FETCH_SUCCESS: '[Fighter Profiles] FETCH_SUCCESS',
  FETCH_FAILURE: '[Fighter Profiles] FETCH_FAILURE',
} as const;
