import type { Saga } from 'redux-saga';

/** The workflows of the programme guide, started by the root workflow. */
export const epgSagas: Saga[] = [];
