import { createSelector } from 'reselect';
import { channelArrayOf } from '../epg/selectors';
import type { EpgPlayerState } from './reducer';
import type { RootState } from '../../core/store/RootState';

const getState = (state: RootState) => state.epgPlayer;
const makeGetChannelArray = () =>
  createSelector([(state: RootState) => state.epgPlayer.ids, (state: RootState) => state.epgPlayer.data], (ids, data) =>
    channelArrayOf({ ids, data } as EpgPlayerState),
  );

export const EPGPlayerSelectors = {
  getState,
  getChannelArray: makeGetChannelArray(),
  // the slice itself: a plain getter already gives the same record while the slice is unchanged
  makeGetState: () => getState,
  makeGetChannelArray,
};
