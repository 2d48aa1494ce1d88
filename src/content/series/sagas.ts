import type { Saga } from 'redux-saga';

/** The workflows of the series, started by the root workflow. */
export const seriesSagas: Saga[] = [];
