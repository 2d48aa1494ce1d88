import type { Action } from '../../core/createAction';

/** The promo pop-up. */
export type PromoState = {
  id: number;
  image: string;
  title: string;
  description: string;
  cta: string;
  link: string | null;
  openInNewTab: boolean;
  error: boolean;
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

export function promoReducer(state: PromoState = initialPromoState, _action: Action): PromoState {
  return state;
}
