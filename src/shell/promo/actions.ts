/*
 * Defines the actions that drive the promotion from fetch to answer. A request leads to a
 * fulfilled or rejected fetch, or straight to a user response when the notice cannot be shown, and
 * a response in turn empties the stored notice.
 */
import { createAction } from '../../core/createAction';
import type { PromoNotice } from './types';

/**
 * `as const` keeps each string as a literal type; without it the union below would widen to
 * `string`.
 */
export const PromoActionTypes = {
  fetchPromoRequest: '[Promo] FETCH_PROMO_REQUEST',
  fetchPromoFulfilled: '[Promo] FETCH_PROMO_FULFILLED',
  fetchPromoRejected: '[Promo] FETCH_PROMO_REJECTED',
  sendUserResponse: '[Promo] SEND_USER_RESPONSE',
  empty: '[Promo] EMPTY',
} as const;
export type PromoActionType = (typeof PromoActionTypes)[keyof typeof PromoActionTypes];

export const PromoActions = {
  fetchPromoRequest: () => createAction(PromoActionTypes.fetchPromoRequest),
  fetchPromoFulfilled: (notice: PromoNotice) => createAction(PromoActionTypes.fetchPromoFulfilled, notice),
  fetchPromoRejected: () => createAction(PromoActionTypes.fetchPromoRejected),
  sendUserResponse: (payload: { id: number }) => createAction(PromoActionTypes.sendUserResponse, payload),
  empty: () => createAction(PromoActionTypes.empty),
};
