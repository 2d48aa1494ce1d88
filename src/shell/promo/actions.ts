import { createAction } from '../../core/createAction';

export const PromoActionTypes = {
  FETCH_PROMO_REQUEST: '[Promo] FETCH_PROMO_REQUEST',
} as const;
export type PromoActionType = (typeof PromoActionTypes)[keyof typeof PromoActionTypes];

export const PromoActions = {
  fetchPromoRequest: () => createAction(PromoActionTypes.FETCH_PROMO_REQUEST),
};
