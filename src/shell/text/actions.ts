import { createAction } from '../../core/createAction';
import type { TextAnswer } from './types';

export const TextActionTypes = {
  FETCH_REQUEST: '[Text] FETCH_REQUEST',
  FETCH_SUCCESS: '[Text] FETCH_SUCCESS',
  FETCH_FAILURE: '[Text] FETCH_FAILURE',
} as const;

export type TextActionType = (typeof TextActionTypes)[keyof typeof TextActionTypes];

export const TextActions = {
  /** Asks the platform for texts; the record is sent as the caller gives it. */
  fetchRequest: (body: Record<string, unknown>) => createAction(TextActionTypes.FETCH_REQUEST, body),
  fetchSuccess: (data: TextAnswer) => createAction(TextActionTypes.FETCH_SUCCESS, data),
  fetchFailure: () => createAction(TextActionTypes.FETCH_FAILURE),
};
