import type { Saga } from 'redux-saga';

/** The promo workflows, started by the root workflow. */
export const PromoSagas: Saga[] = [];
