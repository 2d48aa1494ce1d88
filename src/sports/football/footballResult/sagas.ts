import type { Saga } from 'redux-saga';

/** The workflows of the football results, started by the root workflow. */
export const footballResultSagas: Saga[] = [];
