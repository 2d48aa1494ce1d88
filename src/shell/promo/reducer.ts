/*
 * Keeps the promotion notice that the overlay reads, together with a flag for a failed fetch.
 */
import type { Action } from '../../core/createAction';
import { isRecord } from '../../platform/inputGuards';
import { PromoActionTypes } from './actions';
import type { PromoLink } from './types';

/** The promotion notice on hand (id 0: none). */
export type PromoState = {
  id: number;
  image: string;
  title: string;
  description: string;
  cta: string;
  link: PromoLink | null;
  openInNewTab: boolean;
  error: boolean;
  [field: string]: unknown;
};

export const initialPromoState: PromoState = {
  id: 0,
  image: '',
  title: '',
  description: '',
  cta: '',
  link: null,
  openInNewTab: false,
  error: false,
};

export function promoReducer(state: PromoState = initialPromoState, action: Action): PromoState {
  switch (action.type) {
    case PromoActionTypes.fetchPromoFulfilled:
      // `error` is set after the spread, so a field of that name in the notice cannot override it.
      // A payload that is not a record leaves the state as it was.
      return isRecord(action.payload) ? { ...state, ...action.payload, error: false } : state;
    case PromoActionTypes.fetchPromoRejected:
      // Only the flag changes; a notice fetched earlier stays on hand.
      return { ...state, error: true };
    case PromoActionTypes.empty:
      // Also clears the error flag.
      return initialPromoState;
    default:
      return state;
  }
}
