import type { Saga } from 'redux-saga';

/** The workflows of the news items, started by the root workflow. */
export const newsItemSagas: Saga[] = [];
