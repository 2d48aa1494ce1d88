import type { Saga } from 'redux-saga';

/** The live-event workflows, started by the root workflow. */
export const liveEventSagas: Saga[] = [];
