import { createAction } from '../createAction';

/** Markers of the init call in the stream of actions; nothing reacts to them. */
export const InitActionTypes = {
  INIT_REQUEST: '[Init] INIT_REQUEST',
  INIT_SUCCESS: '[Init] INIT_SUCCESS',
  INIT_FAILURE: '[Init] INIT_FAILURE',
} as const;
export type InitActionType = (typeof InitActionTypes)[keyof typeof InitActionTypes];

export const InitReduxActions = {
  initRequest: () => createAction(InitActionTypes.INIT_REQUEST),
  initSuccess: () => createAction(InitActionTypes.INIT_SUCCESS),
  initFailure: () => createAction(InitActionTypes.INIT_FAILURE),
};
