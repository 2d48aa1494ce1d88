/*
 * Names the guide's events and builds their actions. A request action carries the query parameters
 * and a success action carries the page that came back, which the reducers then apply according to
 * its type.
 */
import { createAction } from '../../core/createAction';
import type { GuidePage, GuideRequest, NextChannelsRequest } from './types';

/**
 * FETCH_FAILURE is the one failure type here and has no payload, so it does not tell which kind of
 * request failed. `as const` keeps the literal texts, which lets a switch narrow on them.
 */
export const EPGActionTypes = {
  RELOAD: '[EPG] EMPTY_REFRESH',
  FETCH_REQUEST: '[EPG] FETCH_REQUEST',
  FETCH_SUCCESS: '[EPG] FETCH_SUCCESS',
  FETCH_FAILURE: '[EPG] FETCH_FAILURE',
  FETCH_NEXT_CHANNELS_REQUEST: '[EPG] FETCH_NEXT_CHANNELS_REQUEST',
  FETCH_NEXT_CHANNELS_SUCCESS: '[EPG] FETCH_NEXT_CHANNELS_SUCCESS',
  FETCH_NEXT_PROGRAMMES_REQUEST: '[EPG] FETCH_NEXT_PROGRAMMES_REQUEST',
  FETCH_NEXT_PROGRAMMES_SUCCESS: '[EPG] FETCH_NEXT_PROGRAMMES_SUCCESS',
} as const;

const T = EPGActionTypes;

export const EPGActions = {
  reload: () => createAction(T.RELOAD),
  fetchRequest: (params: GuideRequest) => createAction(T.FETCH_REQUEST, params),
  fetchSuccess: (page: GuidePage) => createAction(T.FETCH_SUCCESS, page),
  fetchFailure: () => createAction(T.FETCH_FAILURE),
  // Without parameters, createAction is called with the type alone instead of an explicit
  // undefined payload.
  fetchNextChannels: (params?: NextChannelsRequest) =>
    params === undefined
      ? createAction(T.FETCH_NEXT_CHANNELS_REQUEST)
      : createAction(T.FETCH_NEXT_CHANNELS_REQUEST, params),
  fetchNextChannelSuccess: (page: GuidePage) => createAction(T.FETCH_NEXT_CHANNELS_SUCCESS, page),
  fetchNextProgrammes: (params: GuideRequest) => createAction(T.FETCH_NEXT_PROGRAMMES_REQUEST, params),
  fetchNextProgrammeSuccess: (page: GuidePage) => createAction(T.FETCH_NEXT_PROGRAMMES_SUCCESS, page),
};
