import type { Saga } from 'redux-saga';

/** The workflows of the player's programme guide, started by the root workflow. */
export const epgPlayerSagas: Saga[] = [];
