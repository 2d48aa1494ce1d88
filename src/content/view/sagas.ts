import type { Saga } from 'redux-saga';

/** The workflows of the pages, started by the root workflow. */
export const viewSagas: Saga[] = [];
