import { createSelector } from 'reselect';
import { channelArrayOf } from '../epg/selectors';
import type { EpgPlayerState } from './reducer';

type StateWithEpgPlayer = { epgPlayer: EpgPlayerState };

const getState = (state: StateWithEpgPlayer) => state.epgPlayer;
const makeGetChannelArray = () =>
  createSelector(
    [(state: StateWithEpgPlayer) => state.epgPlayer.ids, (state: StateWithEpgPlayer) => state.epgPlayer.data],
    (ids, data) => channelArrayOf({ ids, data } as EpgPlayerState),
  );

export const EPGPlayerSelectors = {
  getState,
  getChannelArray: makeGetChannelArray(),
  // the slice itself: a plain getter already gives the same record while the slice is unchanged
  makeGetState: () => getState,
  makeGetChannelArray,
};
