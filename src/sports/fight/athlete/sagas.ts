import type { Saga } from 'redux-saga';

/** The workflows of the athletes, started by the root workflow. */
export const athleteSagas: Saga[] = [];
