import type { Saga } from 'redux-saga';

/** The workflows of the football league tables, started by the root workflow. */
export const footballStandingSagas: Saga[] = [];
