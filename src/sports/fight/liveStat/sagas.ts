import type { Saga } from 'redux-saga';

/** The workflows of the live fight statistics, started by the root workflow. */
export const liveStatSagas: Saga[] = [];
