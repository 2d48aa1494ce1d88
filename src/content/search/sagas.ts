import type { Saga } from 'redux-saga';

/** The workflows of the search, started by the root workflow. */
export const searchSagas: Saga[] = [];
