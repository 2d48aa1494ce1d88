/*
 * Turns the stored profiles into records ready to show, next to the loading and error flags. Both
 * ways to read them go through toData and differ only in caching.
 */
import { createSelector } from 'reselect';
import type { FighterProfileState } from './reducer';
import { transformFighterStats } from './transformFighterStats';
import type { FighterStatsRecord } from './types';
import type { RootState } from '../../../core/store/RootState';

export type FighterProfileData = { data: FighterStatsRecord[] | null; isFetching: boolean; error: boolean };

const getFighterProfileRaw = (state: RootState) => state.fighterProfile.data;
const getFlags = (state: RootState) => state.fighterProfile;

const toData = (raw: FighterProfileState['data'], slice: FighterProfileState): FighterProfileData => ({
  data: Array.isArray(raw) ? raw.map(transformFighterStats) : null,
  isFetching: slice.isFetching,
  error: slice.error,
});

/**
 * Builds a new object on every call, even for unchanged state.
 */
const getData = (state: RootState): FighterProfileData => toData(getFighterProfileRaw(state), getFlags(state));

export const FighterProfileSelectors = {
  getFighterProfileRaw,
  getData,
  makeGetFighterProfileRaw: () => getFighterProfileRaw,
  // Each call makes a selector with its own cache, which returns the same object until the slice
  // changes.
  makeGetData: () => createSelector([getFighterProfileRaw, getFlags], toData),
};
