import type { Saga } from 'redux-saga';

/** The workflows of the football fixtures, started by the root workflow. */
export const footballFixtureSagas: Saga[] = [];
