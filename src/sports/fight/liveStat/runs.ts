// The live fight statistics workflow steps, loaded with the first request of the feature.
import { call, put } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../../core/createAction';
import { isPlainRecord } from '../../liveMerge';
import { LiveStatActions, type LiveStatEventsBody, type LiveStatFightRequest } from './actions';
import { LiveStatApi } from './api';
import { liveStatTransforms } from './reducer';
import type { LiveStatEventRecord, LiveStatFight } from './types';

// Answers are taken only as records; anything else ends in the failure action like a failed call.
function asRecord<T>(body: unknown, what: string): T {
  if (!isPlainRecord(body)) throw new TypeError(`live fight statistics: the ${what} answer is no record`);
  return body as T;
}

export function* handleFetchLiveStatEventsRequest() {
  try {
    const body = asRecord<LiveStatEventsBody>(yield call(LiveStatApi.getAllEvents), 'events');
    if (!liveStatTransforms.loaded) yield call(liveStatTransforms.load);
    yield put(LiveStatActions.fetchEventsSuccess(body));
  } catch {
    yield put(LiveStatActions.fetchEventsFailure());
  }
}

export function* handleFetchLiveStatEventRequest(action: ActionWithPayload<string, { eventId: string | number }>) {
  try {
    const event = asRecord<LiveStatEventRecord>(yield call(LiveStatApi.getEventById, action.payload.eventId), 'event');
    yield put(LiveStatActions.fetchEventSuccess(event));
  } catch {
    yield put(LiveStatActions.fetchEventFailure());
  }
}

/** A fight's statistics come with its event: the event is refreshed, then the fight picked from it. */
export function* handleFetchLiveStatFightRequest(action: ActionWithPayload<string, LiveStatFightRequest>) {
  try {
    const { eventId, fightId } = action.payload;
    const event = asRecord<LiveStatEventRecord>(yield call(LiveStatApi.getEventById, eventId), 'event');
    yield put(LiveStatActions.fetchEventSuccess(event));
    const fights: unknown[] = Array.isArray(event.fights) ? event.fights : [];
    const fight = fights.find((entry) => isPlainRecord(entry) && entry.fightId === fightId);
    if (!fight) throw new TypeError('live fight statistics: the event has no such fight');
    // the live merge is there before the fight is shown, so before any message for it is taken
    if (!liveStatTransforms.loaded) yield call(liveStatTransforms.load);
    yield put(LiveStatActions.fetchFightSuccess(fight as LiveStatFight));
  } catch {
    yield put(LiveStatActions.fetchFightFailure());
  }
}
