/*
 * Reads the `epg` slice, either through plain getters or through reselect selectors that join the
 * id order with the channel records. Each factory of a derived value builds a selector with its
 * own cache, and the exported object holds one shared instance beside each of those factories. The
 * derived selectors take ids, data and window as separate inputs, so a change of the loading flags
 * alone does not recompute them.
 */
import { createSelector } from 'reselect';
import { fillGaps, getProgrammesWithinTimeRange, type EPGChannelRecord } from '../data/records';
import { EPGTransformers } from './transformers';
import type { GuideChannelsState } from './types';
import type { RootState } from '../../core/store/RootState';

/** The channel records of a slice in its `ids` order (ids without a record skipped). */
export const channelArrayOf = (slice: GuideChannelsState): EPGChannelRecord[] =>
  slice.ids.flatMap((id) => {
    // Records are keyed by text, so a numeric id 7 is looked up under "7".
    const channel = slice.data[String(id)];
    return channel ? [channel] : [];
  });

const getState = (state: RootState) => state.epg;
const getData = (state: RootState) => state.epg.data;
const getIds = (state: RootState) => state.epg.ids;
const getProgrammeMetadata = (state: RootState) => state.epg.programmeMetadata;
const channelIdArg = (_state: RootState, channelId: string | number) => channelId;
/**
 * The range is compared by reference: a new tuple recomputes the result even when its two numbers
 * are equal.
 */
const rangeArg = (_state: RootState, _channelId: string | number, range: readonly [number, number]) => range;

/**
 * The cast holds because `channelArrayOf` reads nothing but `ids` and `data`.
 */
const makeGetChannelArray = () =>
  createSelector([getIds, getData], (ids, data) => channelArrayOf({ ids, data } as GuideChannelsState));
const makeGetChannelById = () =>
  createSelector([getData, channelIdArg], (data, channelId): EPGChannelRecord | undefined => data[String(channelId)]);
const makeGetChannelWithinTimeRangeById = () =>
  createSelector([getData, getProgrammeMetadata, channelIdArg, rangeArg], (data, window, channelId, range) => {
    const channel = data[String(channelId)];
    // Null marks an unknown channel; a known one without programmes is filtered as an empty list.
    return channel ? getProgrammesWithinTimeRange(channel.programmes ?? [], range, window.from, window.to) : null;
  });
const makeGetChannelsWithoutGaps = () =>
  createSelector([getIds, getData, getProgrammeMetadata], (ids, data, window) =>
    channelArrayOf({ ids, data } as GuideChannelsState).map((channel) => ({
      ...channel,
      programmes: fillGaps(channel.programmes ?? [], window.from, window.to),
    })),
  );
const makeGetChannelAsExternalEPG = () =>
  createSelector([getData, channelIdArg], (data, channelId) => {
    const channel = data[String(channelId)];
    // Here an unknown channel gives an empty list, not null.
    return channel ? EPGTransformers.transformChannelToExternalEPGList(channel) : [];
  });

export const EPGSelectors = {
  getState,
  getChannelArray: makeGetChannelArray(),
  getChannelById: makeGetChannelById(),
  getChannelWithinTimeRangeById: makeGetChannelWithinTimeRangeById(),
  getChannelsWithoutGaps: makeGetChannelsWithoutGaps(),
  getChannelAsExternalEPG: makeGetChannelAsExternalEPG(),
  // the slice itself: a plain getter already gives the same record while the slice is unchanged
  makeGetState: () => getState,
  makeGetChannelArray,
  makeGetChannelById,
  makeGetChannelWithinTimeRangeById,
  makeGetChannelsWithoutGaps,
  makeGetChannelAsExternalEPG,
};
