import type { Saga } from 'redux-saga';

/** The workflows of the football live statistics, started by the root workflow. */
export const footballLiveStatSagas: Saga[] = [];
