import type { Action } from '../../../core/createAction';
import { isPlainRecord, liveMerge } from '../../liveMerge';
import { LiveStatActionTypes, type LiveStatEventsBody } from './actions';
import { LiveStatTransformer } from './transformer';
import type { LiveStatEventRecord, LiveStatEventSummary, LiveStatFight, LiveStatMessage, RequestFlags } from './types';

/** The `liveStat` slice: the events list, the one shown event and the one shown fight. */
export type LiveStatState = {
  eventIds: string[];
  events: Record<string, LiveStatEventSummary>;
  isFetching: boolean;
  error: boolean;
  currentEvent: (Partial<LiveStatEventRecord> & RequestFlags) | null;
  currentStat: (Partial<LiveStatFight> & RequestFlags) | null;
};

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

// What a live message may not change: the ids that tie the shown record to its event, fight and
// fighters (a message can never switch the followed fight or corner).
const without = (record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

/** The shown fight with a live message laid over it (see liveMerge); the stored record is not changed. */
export function mergeLiveStat(
  current: LiveStatState['currentStat'],
  liveMessage: LiveStatMessage,
): LiveStatFight & RequestFlags {
  const message = isPlainRecord(liveMessage?.message) ? liveMessage.message : {};
  const update = without(message, ['eventId', 'fightId', 'fightRef']);
  for (const corner of ['red', 'blue'] as const) {
    if (isPlainRecord(update[corner])) update[corner] = without(update[corner], ['fighterId']);
  }
  return { ...(liveMerge(current ?? {}, update) as LiveStatFight), ...DONE };
}

export function liveStatReducer(state: LiveStatState = liveStatInitialState, action: Action): LiveStatState {
  switch (action.type) {
    case LiveStatActionTypes.FETCH_EVENTS_REQUEST:
      return { ...state, ...LOADING };
    case LiveStatActionTypes.FETCH_EVENTS_SUCCESS: {
      const { ids, data } = LiveStatTransformer.normalizeEventsData(action.payload as LiveStatEventsBody);
      return { ...state, eventIds: ids, events: data, ...DONE };
    }
    case LiveStatActionTypes.FETCH_EVENTS_FAILURE:
      return { ...state, ...FAILED };
    case LiveStatActionTypes.FETCH_EVENT_REQUEST:
      return { ...state, currentEvent: { ...LOADING } };
    case LiveStatActionTypes.FETCH_EVENT_SUCCESS:
      return { ...state, currentEvent: { ...(action.payload as LiveStatEventRecord), ...DONE } };
    case LiveStatActionTypes.FETCH_EVENT_FAILURE:
      return { ...state, currentEvent: { ...state.currentEvent, ...FAILED } };
    case LiveStatActionTypes.FETCH_FIGHT_REQUEST:
      return { ...state, currentStat: { ...LOADING } };
    case LiveStatActionTypes.FETCH_FIGHT_SUCCESS:
      return { ...state, currentStat: { ...(action.payload as LiveStatFight), ...DONE } };
    case LiveStatActionTypes.FETCH_FIGHT_FAILURE:
      return { ...state, currentStat: { ...state.currentStat, ...FAILED } };
    case LiveStatActionTypes.UPDATE_LIVE_STAT:
      return { ...state, currentStat: mergeLiveStat(state.currentStat, action.payload as LiveStatMessage) };
    default:
      return state;
  }
}
