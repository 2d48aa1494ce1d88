import type { Saga } from 'redux-saga';

/** The workflows of the live match annotations, started by the root workflow. */
export const liveAnnotationSagas: Saga[] = [];
