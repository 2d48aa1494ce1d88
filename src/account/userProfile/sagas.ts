import type { Saga } from 'redux-saga';

/** The user-profile workflows, started by the root workflow. */
export const userProfileSagas: Saga[] = [];
