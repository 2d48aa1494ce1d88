import type { Saga } from 'redux-saga';

/** The authentication workflows, started by the root workflow. */
export const authenticationSagas: Saga[] = [];
