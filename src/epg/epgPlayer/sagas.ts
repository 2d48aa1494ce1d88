import type { Saga } from 'redux-saga';
import { watchGuideRequests } from '../epg/sagas';
import { EPGPlayerActionTypes as T } from './actions';

/** The workflows of the player's programme guide, started by the root workflow. */
export const epgPlayerSagas: Saga[] = watchGuideRequests({
  [T.FETCH_REQUEST]: 'handleFetchPlayerEPGRequest',
  [T.FETCH_NEXT_CHANNELS_REQUEST]: 'handleFetchPlayerNextChannelRequest',
});
