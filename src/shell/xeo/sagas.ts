import type { Saga } from 'redux-saga';

/** The partner-token workflows, started by the root workflow. */
export const XeoSagas: Saga[] = [];
