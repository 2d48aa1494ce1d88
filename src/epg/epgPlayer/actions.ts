/*
 * Names and builds the actions of the player's guide panel. Each request type starts a workflow
 * that answers with the matching success, carrying the page as received, or with the one shared
 * failure. The reducer and the watchers key on these same strings.
 */
import { createAction } from '../../core/createAction';
import type { GuidePage, GuideRequest, NextChannelsRequest } from '../epg/types';

export const EPGPlayerActionTypes = {
  FETCH_REQUEST: '[EPGPlayer] FETCH_REQUEST',
  FETCH_SUCCESS: '[EPGPlayer] FETCH_SUCCESS',
  FETCH_FAILURE: '[EPGPlayer] FETCH_FAILURE',
  FETCH_NEXT_CHANNELS_REQUEST: '[EPGPlayer] FETCH_NEXT_CHANNELS_REQUEST',
  FETCH_NEXT_CHANNELS_SUCCESS: '[EPGPlayer] FETCH_NEXT_CHANNELS_SUCCESS',
} as const;

const T = EPGPlayerActionTypes;

export const EPGPlayerActions = {
  fetchRequest: (params: GuideRequest) => createAction(T.FETCH_REQUEST, params),
  fetchSuccess: (page: GuidePage) => createAction(T.FETCH_SUCCESS, page),
  fetchFailure: () => createAction(T.FETCH_FAILURE),
  // A page size absent from the payload becomes 5 in the workflow.
  fetchNextChannels: (params?: NextChannelsRequest) =>
    params === undefined
      ? createAction(T.FETCH_NEXT_CHANNELS_REQUEST)
      : createAction(T.FETCH_NEXT_CHANNELS_REQUEST, params),
  fetchNextChannelSuccess: (page: GuidePage) => createAction(T.FETCH_NEXT_CHANNELS_SUCCESS, page),
};
