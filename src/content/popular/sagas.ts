import type { Saga } from 'redux-saga';

/** The workflows of the popular list, started by the root workflow. */
export const popularSagas: Saga[] = [];
