import type { Saga } from 'redux-saga';

/** The account workflows, started by the root workflow. */
export const accountSagas: Saga[] = [];
