import type { Saga } from 'redux-saga';

/** The workflows of the fighter profiles, started by the root workflow. */
export const fighterProfileSagas: Saga[] = [];
