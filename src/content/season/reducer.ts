/*
 * Keeps the fetched seasons and their request flags in one slice. Requests, answers and failures
 * of the page fetches go through the shared record reducer, which stores pages with the season
 * normaliser and ignores a next-page request that has no cursor to send. A confirmed favourite is
 * taken out before that and written into the one stored episode it names, leaving the flags alone.
 */
import type { Action } from '../../core/createAction';
import { isSeasonAction, SeasonActionTypes as T, type EpisodeFavouriteRequest, type SeasonAction } from './actions';
import { seasonNextCursor } from './nextPage';
import { recordSliceInitialState, recordSliceReducer, storedById } from './recordSlice';
import { SeasonTransformers } from './SeasonTransformers';
import type { SeasonState } from './types';

export type { SeasonState } from './types';

type SeasonNext = typeof T.FETCH_NEXT_REQUEST;
type SeasonAnswer = typeof T.FETCH_SUCCESS | typeof T.FETCH_NEXT_SUCCESS;

export const initialSeasonState: SeasonState = recordSliceInitialState();

const pages = recordSliceReducer<SeasonState['data'][string], SeasonAction, SeasonNext, SeasonAnswer>(
  isSeasonAction,
  {
    request: T.FETCH_REQUEST,
    nextRequest: T.FETCH_NEXT_REQUEST,
    success: T.FETCH_SUCCESS,
    nextSuccess: T.FETCH_NEXT_SUCCESS,
    failure: T.FETCH_FAILURE,
  },
  SeasonTransformers.normalize,
  (slice, request) => seasonNextCursor(slice, request) === undefined,
);

/** The episode's `favourite` changed in a new copy of its season; nothing when either is not stored. */
function applyFavourite(state: SeasonState, change: EpisodeFavouriteRequest | undefined): SeasonState {
  const season = storedById(state, change?.collectionId);
  if (!change || !season) return state;
  // Ids are compared as strings, so a change with id '2' finds an episode stored with id 2. An
  // unknown episode gives -1 and the same state object comes back, so nothing that compares by
  // identity sees a change.
  const index = season.episodes.findIndex((episode) => String(episode.id) === String(change.id));
  if (index < 0) return state;
  const episodes = [...season.episodes];
  episodes[index] = { ...episodes[index], favourite: change.favourite };
  return { ...state, data: { ...state.data, [String(change.collectionId)]: { ...season, episodes } } };
}

export function seasonReducer(state: SeasonState = initialSeasonState, action: Action): SeasonState {
  if (isSeasonAction(action) && action.type === T.FAVOURITE_SEASON_SUCCESS)
    return applyFavourite(state, action.payload);
  return pages(state, action);
}
