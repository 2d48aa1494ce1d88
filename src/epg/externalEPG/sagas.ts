import type { Saga } from 'redux-saga';

/** The workflows of the external programme guide, started by the root workflow. */
export const externalEPGSagas: Saga[] = [];
