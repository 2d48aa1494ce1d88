/*
 * Holds the requestor configuration and the state of its fetch: an action of another domain
 * returns the same state object, while the domain's own go through one switch.
 */
import type { Action } from '../../core/createAction';
import { AdobeActionTypes as T, isAdobeAction, type AdobeAction } from './actions';

/** The `adobe` slice: the TV-provider requestor configuration. */
export type AdobeState = { data?: Record<string, unknown>; isFetching: boolean; error?: unknown };

export const initialAdobeState: AdobeState = { isFetching: false };

function applyAdobeAction(state: AdobeState, action: AdobeAction): AdobeState {
  switch (action.type) {
    case T.FETCH_ADOBE_PROVIDERS_REQUEST: {
      // Takes the `error` key out altogether and leaves `data`, so the last configuration stays
      // readable during a new fetch.
      const { error: _cleared, ...rest } = state;
      return { ...rest, isFetching: true };
    }
    case T.FETCH_ADOBE_PROVIDERS_SUCCESS: {
      const { error: _cleared, ...rest } = state;
      // A missing, null or non-object requestor sets `data` to undefined, which also replaces a
      // configuration loaded earlier.
      const requestor = action.payload?.requestor;
      return {
        ...rest,
        isFetching: false,
        data: typeof requestor === 'object' && requestor !== null ? (requestor as Record<string, unknown>) : undefined,
      };
    }
    case T.FETCH_ADOBE_PROVIDERS_FAILURE:
      return { ...state, isFetching: false, error: action.payload };
    default:
      return state;
  }
}

export function adobeReducer(state: AdobeState = initialAdobeState, action: Action): AdobeState {
  return isAdobeAction(action) ? applyAdobeAction(state, action) : state;
}
