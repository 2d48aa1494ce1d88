/*
 * Defines the actions for loading a season's episodes page by page and for marking an episode as
 * favourite. Each of the two flows goes from a request to a success or a failure; loading has
 * separate request and success types for next pages, but one failure type.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { SeasonRecord } from './api';

/**
 * For the favourite actions the key and the string differ: FAVOURITE_SEASON_REQUEST stands for
 * "[Season] FAVOURITE_REQUEST". Compare with the constant rather than a string built from the key.
 */
export const SeasonActionTypes = {
  FETCH_REQUEST: '[Season] FETCH_REQUEST',
  FETCH_NEXT_REQUEST: '[Season] FETCH_NEXT_REQUEST',
  FETCH_SUCCESS: '[Season] FETCH_SUCCESS',
  FETCH_NEXT_SUCCESS: '[Season] FETCH_NEXT_SUCCESS',
  FETCH_FAILURE: '[Season] FETCH_FAILURE',
  FAVOURITE_SEASON_REQUEST: '[Season] FAVOURITE_REQUEST',
  FAVOURITE_SEASON_SUCCESS: '[Season] FAVOURITE_SUCCESS',
  FAVOURITE_SEASON_FAILURE: '[Season] FAVOURITE_FAILURE',
} as const;
export type SeasonActionType = (typeof SeasonActionTypes)[keyof typeof SeasonActionTypes];

type Id = string | number;

export type SeasonRequest = { seasonId: Id; rpp?: number };
export type SeasonNextRequest = { seasonId: Id; rpp?: number; lastSeen?: string | number | null };
/**
 * The id is the episode's own; favourite is a plain boolean, so one request type serves both
 * values.
 */
export type EpisodeFavouriteRequest = { id: Id; favourite: boolean; collectionId: Id };

const T = SeasonActionTypes;

export const SeasonActions = {
  /** The first page of a season's episodes. */
  fetchRequest: (payload: SeasonRequest) => createAction(T.FETCH_REQUEST, payload),
  fetchNextRequest: (payload: SeasonNextRequest) => createAction(T.FETCH_NEXT_REQUEST, payload),
  fetchSuccess: (season: SeasonRecord) => createAction(T.FETCH_SUCCESS, season),
  // Carries the same payload type as fetchSuccess, so only the action type tells a next page from
  // a first one.
  fetchNextSuccess: (season: SeasonRecord) => createAction(T.FETCH_NEXT_SUCCESS, season),
  // Has no payload: neither the season nor the error is passed on.
  fetchFailure: () => createAction(T.FETCH_FAILURE),
  favouriteRequest: (payload: EpisodeFavouriteRequest) => createAction(T.FAVOURITE_SEASON_REQUEST, payload),
  favouriteSuccess: (payload: EpisodeFavouriteRequest) => createAction(T.FAVOURITE_SEASON_SUCCESS, payload),
  // Only id is required; other fields may be added freely and are not checked.
  favouriteFailure: (payload: Record<string, unknown> & { id: Id }) =>
    createAction(T.FAVOURITE_SEASON_FAILURE, payload),
};

export type SeasonAction = ActionsOf<typeof SeasonActions>;
/** True for the domain's own actions. */
export const isSeasonAction = isActionOf<SeasonAction>(SeasonActionTypes);
