import type { Saga } from 'redux-saga';

/** The content workflows, started by the root workflow. */
export const contentSagas: Saga[] = [];
