import type { Saga } from 'redux-saga';

/** The workflows of the video sessions, started by the root workflow. */
export const videoSagas: Saga[] = [];
