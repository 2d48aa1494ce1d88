/*
 * Stores the live fight statistics in three parts: the events list, one shown event and one shown
 * fight, each with its own loading and error flags. Handled actions build a new state object and
 * leave the old one as it was. Storing a list and merging a live message use the lazily loaded
 * transforms, which must be there before either action arrives; the other cases work without them.
 */
import { isActionOf, type Action } from '../../../core/createAction';
import { lazyModule } from '../../../core/store/lazyModule';
import { LiveStatActionTypes } from './actionTypes';
import type { LiveStatAction } from './actions';
import type { LiveStatEventRecord, LiveStatEventSummary, LiveStatFight, RequestFlags } from './types';

/**
 * The list transform and the live merge: loaded by the workflows before they store a list or a fight
 * (so before any live message can be taken), not with the app's first download.
 */
export const liveStatTransforms = lazyModule(() => import('./transformer'));

/**
 * A reducer answers at once and cannot wait for an import, so a wrong load order ends in this
 * error and not in a silently dropped action.
 */
const transforms = () => {
  const loaded = liveStatTransforms.loaded;
  if (!loaded) throw new TypeError('live fight statistics: transforms not loaded');
  return loaded;
};

/** The `liveStat` slice: the events list, the one shown event and the one shown fight. */
export type LiveStatState = {
  eventIds: string[];
  events: Record<string, LiveStatEventSummary>;
  /**
   * These two flags belong to the events list; the shown event and fight carry their own.
   */
  isFetching: boolean;
  error: boolean;
  currentEvent: (Partial<LiveStatEventRecord> & RequestFlags) | null;
  currentStat: (Partial<LiveStatFight> & RequestFlags) | null;
};

/**
 * isFetching starts true before any request, so an empty list first reads as loading and not as
 * having no events.
 */
export const liveStatInitialState: LiveStatState = {
  eventIds: [],
  events: {},
  isFetching: true,
  error: false,
  currentEvent: null,
  currentStat: null,
};
export const initialLiveStatState = liveStatInitialState;

const LOADING: RequestFlags = { isFetching: true, error: false };
const DONE: RequestFlags = { isFetching: false, error: false };
const FAILED: RequestFlags = { isFetching: false, error: true };

const isLiveStatAction = isActionOf<LiveStatAction>(LiveStatActionTypes);

function applyLiveStatAction(state: LiveStatState, action: LiveStatAction): LiveStatState {
  switch (action.type) {
    case LiveStatActionTypes.FETCH_EVENTS_REQUEST:
      return { ...state, ...LOADING };
    case LiveStatActionTypes.FETCH_EVENTS_SUCCESS: {
      const { ids, data } = transforms().normalizeEventsData(action.payload);
      return { ...state, eventIds: ids, events: data, ...DONE };
    }
    case LiveStatActionTypes.FETCH_EVENTS_FAILURE:
      return { ...state, ...FAILED };
    case LiveStatActionTypes.FETCH_EVENT_REQUEST:
      // Drops the previous event, so its fights are not shown while the next one loads.
      return { ...state, currentEvent: { ...LOADING } };
    case LiveStatActionTypes.FETCH_EVENT_SUCCESS:
      return { ...state, currentEvent: { ...action.payload, ...DONE } };
    case LiveStatActionTypes.FETCH_EVENT_FAILURE:
      // Keeps whatever fields are there and changes the flags; spreading a null event adds
      // nothing.
      return { ...state, currentEvent: { ...state.currentEvent, ...FAILED } };
    case LiveStatActionTypes.FETCH_FIGHT_REQUEST:
      return { ...state, currentStat: { ...LOADING } };
    case LiveStatActionTypes.FETCH_FIGHT_SUCCESS:
      return { ...state, currentStat: { ...action.payload, ...DONE } };
    case LiveStatActionTypes.FETCH_FIGHT_FAILURE:
      return { ...state, currentStat: { ...state.currentStat, ...FAILED } };
    case LiveStatActionTypes.UPDATE_LIVE_STAT:
      return {
        ...state,
        currentStat: transforms().mergeLiveStat(state.currentStat, action.payload),
      };
    default:
      return state;
  }
}

export function liveStatReducer(state: LiveStatState = liveStatInitialState, action: Action): LiveStatState {
  return isLiveStatAction(action) ? applyLiveStatAction(state, action) : state;
}
