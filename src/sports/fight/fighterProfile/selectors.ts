import { createSelector } from 'reselect';
import type { FighterProfileState } from './reducer';
import { transformFighterStats } from './transformFighterStats';
import type { FighterStatsRecord } from './types';

type StateWithFighterProfile = { fighterProfile: FighterProfileState };

export type FighterProfileData = { data: FighterStatsRecord[] | null; isFetching: boolean; error: boolean };

const getFighterProfileRaw = (state: StateWithFighterProfile) => state.fighterProfile.data;
const getFlags = (state: StateWithFighterProfile) => state.fighterProfile;

const toData = (raw: FighterProfileState['data'], slice: FighterProfileState): FighterProfileData => ({
  data: Array.isArray(raw) ? raw.map(transformFighterStats) : null,
  isFetching: slice.isFetching,
  error: slice.error,
});

const getData = (state: StateWithFighterProfile): FighterProfileData =>
  toData(getFighterProfileRaw(state), getFlags(state));

export const FighterProfileSelectors = {
  getFighterProfileRaw,
  getData,
  makeGetFighterProfileRaw: () => getFighterProfileRaw,
  makeGetData: () => createSelector([getFighterProfileRaw, getFlags], toData),
};
