import type { Saga } from 'redux-saga';

/** The workflows of the upcoming list, started by the root workflow. */
export const upcomingSagas: Saga[] = [];
