import type { Saga } from 'redux-saga';

/** The workflows of the TV-provider sign-in, started by the root workflow. */
export const adobeSagas: Saga[] = [];
