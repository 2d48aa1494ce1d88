/** The athlete action types; the first download holds these alone, the creators come with the screens. */
export const AthleteActionTypes = {
  EMPTY: '[Athlete] EMPTY',
  FETCH_REQUEST: '[Athlete] FETCH_REQUEST',
  FETCH_SUCCESS: '[Athlete] FETCH_SUCCESS',
  FETCH_FAILURE: '[Athlete] FETCH_FAILURE',
  FETCH_NEXT_PAGE_REQUEST: '[Athlete] FETCH_NEXT_PAGE_REQUEST',
  FETCH_NEXT_PAGE_SUCCESS: '[Athlete] FETCH_NEXT_PAGE_SUCCESS',
  FETCH_BY_ID_REQUEST: '[Athlete] FETCH_BY_ID_REQUEST',
  FETCH_BY_ID_SUCCESS: '[Athlete] FETCH_BY_ID_SUCCESS',
  FETCH_VIDEOS_SUCCESS: '[Athlete] FETCH_VIDEOS_SUCCESS',
  FETCH_NEXT_VIDEOS_REQUEST: '[Athlete] FETCH_NEXT_VIDEOS_REQUEST',
  FETCH_NEXT_VIDEOS_SUCCESS: '[Athlete] FETCH_NEXT_VIDEOS_SUCCESS',
} as const;
