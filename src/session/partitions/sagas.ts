import type { Saga } from 'redux-saga';

/** The workflows of the partitions, started by the root workflow. */
export const partitionsSagas: Saga[] = [];
