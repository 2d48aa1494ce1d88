import { createAction } from '../../core/createAction';

export const SeasonActionTypes = {
  FETCH_REQUEST: '[Season] FETCH_REQUEST',
} as const;
export type SeasonActionType = (typeof SeasonActionTypes)[keyof typeof SeasonActionTypes];

export const SeasonActions = {
  /** The first page of a season, `rpp` episodes. */
  fetchRequest: (payload: { seasonId: string; rpp: number }) => createAction(SeasonActionTypes.FETCH_REQUEST, payload),
};
