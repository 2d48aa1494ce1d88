import type { Saga } from 'redux-saga';

/** The workflows of the watchlists, started by the root workflow. */
export const watchlistSagas: Saga[] = [];
