/*
 * Defines the request, success and failure actions of the TV-provider configuration in one place:
 * the creators take their `type` from one table, `AdobeAction` is derived from the creators, and
 * `isAdobeAction` checks against that same table.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';

export const AdobeActionTypes = {
  FETCH_ADOBE_PROVIDERS_REQUEST: '[Adobe] FETCH_ADOBE_PROVIDERS_REQUEST',
  FETCH_ADOBE_PROVIDERS_SUCCESS: '[Adobe] FETCH_ADOBE_PROVIDERS_SUCCESS',
  FETCH_ADOBE_PROVIDERS_FAILURE: '[Adobe] FETCH_ADOBE_PROVIDERS_FAILURE',
} as const;

const T = AdobeActionTypes;

export const AdobeActions = {
  fetchAdobeProvidersRequest: (payload: { environment?: string; requestorId: string }) =>
    createAction(T.FETCH_ADOBE_PROVIDERS_REQUEST, payload),
  fetchAdobeProvidersSuccess: (response: Record<string, unknown>) =>
    createAction(T.FETCH_ADOBE_PROVIDERS_SUCCESS, response),
  // The error becomes the payload as it was caught, without being turned into text.
  fetchAdobeProvidersFailure: (error: unknown) => createAction(T.FETCH_ADOBE_PROVIDERS_FAILURE, error),
};

export type AdobeAction = ActionsOf<typeof AdobeActions>;
/** True for the domain's own actions. */
export const isAdobeAction = isActionOf<AdobeAction>(AdobeActionTypes);
