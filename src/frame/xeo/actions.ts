/*
 * Defines the two messages of the partner-token workflow: a request without payload that starts a
 * run, and a success that carries the accepted token to the reducer.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';

export const XeoActionTypes = {
  GENERATE_XEO_TOKEN: '[Xeo] GENERATE_TOKEN',
  GENERATE_XEO_TOKEN_SUCCESS: '[Xeo] GENERATE_TOKEN_SUCCESS',
} as const;
export type XeoActionType = (typeof XeoActionTypes)[keyof typeof XeoActionTypes];

export const generateXeoToken = () => createAction(XeoActionTypes.GENERATE_XEO_TOKEN);
export const generateXeoTokenSuccess = (payload: { xeoToken: string }) =>
  createAction(XeoActionTypes.GENERATE_XEO_TOKEN_SUCCESS, payload);

export const XeoActions = { generateXeoToken, generateXeoTokenSuccess };

/**
 * Derived from the creators gathered above, so one left out there is also missing from this union.
 */
export type XeoAction = ActionsOf<typeof XeoActions>;
/** True for the domain's own actions. */
export const isXeoAction = isActionOf<XeoAction>(XeoActionTypes);
