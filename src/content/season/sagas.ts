import type { Saga } from 'redux-saga';

/** The workflows of the seasons, started by the root workflow. */
export const seasonSagas: Saga[] = [];
