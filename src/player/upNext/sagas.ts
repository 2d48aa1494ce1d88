import type { Saga } from 'redux-saga';

/** The workflows of the up-next lists, started by the root workflow. */
export const upNextSagas: Saga[] = [];
