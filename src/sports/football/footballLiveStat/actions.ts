/*
 * Defines the actions of the match statistics and ties each one to its payload type. Two of them
 * carry a live message: ON_LIVE_MESSAGE holds it under `message`, and LIVE_UPDATE under `data`. A
 * failure carries no payload, so it does not tell which match it belongs to.
 */
import { createAction, isActionOf, type ActionsOf } from '../../../core/createAction';
import type { FootballLiveMessage, Id } from './types';

export const FootballLiveStatActionTypes = {
  FETCH_REQUEST: '[FootballLiveStat] FETCH_REQUEST',
  FETCH_SUCCESS: '[FootballLiveStat] FETCH_SUCCESS',
  FETCH_FAILURE: '[FootballLiveStat] FETCH_FAILURE',
  ON_LIVE_MESSAGE: '[FootballLiveStat] ON_LIVE_MESSAGE',
  LIVE_UPDATE: '[FootballLiveStat] LIVE_UPDATE',
} as const;

/**
 * The index signature lets other fields travel along as unknown; only `message` and `matchId` are
 * required.
 */
export type LiveMessagePayload = { message: FootballLiveMessage; matchId: Id; [field: string]: unknown };

export const FootballLiveStatActions = {
  fetchRequest: (payload: { matchId: Id }) => createAction(FootballLiveStatActionTypes.FETCH_REQUEST, payload),
  fetchSuccess: (payload: { matchId: Id; data: unknown }) =>
    createAction(FootballLiveStatActionTypes.FETCH_SUCCESS, payload),
  fetchFailure: () => createAction(FootballLiveStatActionTypes.FETCH_FAILURE),
  onLiveMessage: (payload: LiveMessagePayload) => createAction(FootballLiveStatActionTypes.ON_LIVE_MESSAGE, payload),
  liveUpdate: (payload: { matchId: Id; data: FootballLiveMessage }) =>
    createAction(FootballLiveStatActionTypes.LIVE_UPDATE, payload),
};

/** Every action of the match statistics, told apart by `type`. */
export type FootballLiveStatAction = ActionsOf<typeof FootballLiveStatActions>;
/**
 * The union follows the action creators while this guard is given the types table, so a new action
 * needs an entry in both.
 */
export const isFootballLiveStatAction = isActionOf<FootballLiveStatAction>(FootballLiveStatActionTypes);
