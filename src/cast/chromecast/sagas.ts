import type { Saga } from 'redux-saga';

/** The workflows of the cast state, started by the root workflow. */
export const chromecastSagas: Saga[] = [];
