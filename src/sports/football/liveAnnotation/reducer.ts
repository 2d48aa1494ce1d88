import type { Action } from '../../../core/createAction';
import { lazyModule } from '../../../core/store/lazyModule';
import { isPlainRecord, isUnsafeKey, ownEntry } from '../../liveMerge';
import {
  isLiveAnnotationAction,
  LiveAnnotationActionTypes,
  type LiveAnnotationAction,
  type LiveAnnotationSuccess,
} from './actions';
import { FootballLiveAnnotationUtils } from './utils';

/** One live annotation as the annotations JSON and the channel carry it. */
export type LiveAnnotationItem = { id?: unknown; utcTimestamp?: unknown; metadata?: Record<string, unknown> };

/** One video session's live annotations split into halves, with the teams and the channel of later changes. */
export type LiveAnnotationSession = {
  /** Absent on a record made by a live change before the list arrived. */
  sessionId?: string | number;
  type?: unknown;
  homeTeam?: unknown;
  awayTeam?: unknown;
  live?: unknown;
  firstHalfAnnotations?: LiveAnnotationItem[];
  secondHalfAnnotations?: LiveAnnotationItem[];
  firstHalfEndTime?: unknown;
  secondHalfEndTime?: unknown;
};

/** The `liveAnnotation` slice of the store: live match annotations by video session. */
export type LiveAnnotationState = { sessions: Record<string, LiveAnnotationSession> };

export const liveAnnotationInitialState: LiveAnnotationState = { sessions: {} };
export const initialLiveAnnotationState = liveAnnotationInitialState;

const fieldOf = (record: unknown, field: string): unknown => (isPlainRecord(record) ? record[field] : undefined);

/** The split of a fetched list: loaded with the first annotations answer (its workflow waits for it). */
export const liveAnnotationSplit = lazyModule(() => import('./splitHalves'));

/** The fetched list split at the half ends (splitHalves.ts), loaded by then. */
export function normalizeData(payload: LiveAnnotationSuccess): LiveAnnotationSession {
  const loaded = liveAnnotationSplit.loaded;
  if (!loaded) throw new TypeError('live annotations: a list arrived before its split was loaded');
  return loaded.normalizeData(payload);
}

const idKey = (annotation: unknown): string => String(fieldOf(annotation, 'id'));

/** Incoming annotations laid over the two stored halves: known ids replaced in place, new ones by the stored split. */
export function normalizeLiveUpdateData(
  incoming: readonly unknown[],
  firstHalf: readonly LiveAnnotationItem[] | undefined,
  secondHalf: readonly LiveAnnotationItem[] | undefined,
): { firstHalfAnnotations: LiveAnnotationItem[]; secondHalfAnnotations: LiveAnnotationItem[] } {
  if (!firstHalf || !secondHalf) {
    return { firstHalfAnnotations: [...incoming] as LiveAnnotationItem[], secondHalfAnnotations: [] };
  }
  const split = firstHalf.find((annotation) => FootballLiveAnnotationUtils.isFirstHalfEnd(annotation));
  const splitTime = Number(split?.utcTimestamp);
  const first = [...firstHalf];
  const second = [...secondHalf];
  const where = new Map<string, { list: LiveAnnotationItem[]; index: number }>();
  first.forEach((annotation, index) => where.set(idKey(annotation), { list: first, index }));
  second.forEach((annotation, index) => where.set(idKey(annotation), { list: second, index }));
  for (const annotation of incoming as LiveAnnotationItem[]) {
    const key = idKey(annotation);
    const place = where.get(key);
    if (place) {
      place.list[place.index] = annotation;
      continue;
    }
    const list = split && Number(annotation.utcTimestamp) > splitTime ? second : first;
    where.set(key, { list, index: list.length });
    list.push(annotation);
  }
  return { firstHalfAnnotations: first, secondHalfAnnotations: second };
}

const sessionKey = (sessionId: unknown): string | undefined => {
  const key = String(sessionId);
  return isUnsafeKey(key) ? undefined : key;
};

function applyLiveAnnotationAction(state: LiveAnnotationState, action: LiveAnnotationAction): LiveAnnotationState {
  switch (action.type) {
    case LiveAnnotationActionTypes.FETCH_SUCCESS: {
      const { payload } = action;
      const key = sessionKey(payload.sessionId);
      if (key === undefined) return state;
      return { ...state, sessions: { ...state.sessions, [key]: normalizeData(payload) } };
    }
    case LiveAnnotationActionTypes.ADD_LIVE_ANNOTATION: {
      const { sessionId, liveAnnotations } = action.payload;
      const key = sessionKey(sessionId);
      if (key === undefined || !Array.isArray(liveAnnotations)) return state;
      const stored = ownEntry(state.sessions, key);
      const halves = normalizeLiveUpdateData(
        liveAnnotations,
        stored?.firstHalfAnnotations,
        stored?.secondHalfAnnotations,
      );
      // a session without a record gets one of the two lists only
      const session: LiveAnnotationSession = stored ? { ...stored, ...halves } : halves;
      return { ...state, sessions: { ...state.sessions, [key]: session } };
    }
    case LiveAnnotationActionTypes.DELETE_LIVE_ANNOTATION: {
      const { sessionId, liveAnnotations } = action.payload;
      const key = sessionKey(sessionId);
      if (key === undefined || !Array.isArray(liveAnnotations)) return state;
      const removed = new Set(liveAnnotations.map(idKey));
      const stored = ownEntry(state.sessions, key) ?? { sessionId };
      const without = (list: LiveAnnotationItem[] | undefined) =>
        list ? list.filter((annotation) => !removed.has(idKey(annotation))) : undefined;
      const session: LiveAnnotationSession = { ...stored };
      if (stored.firstHalfAnnotations) session.firstHalfAnnotations = without(stored.firstHalfAnnotations);
      if (stored.secondHalfAnnotations) session.secondHalfAnnotations = without(stored.secondHalfAnnotations);
      return { ...state, sessions: { ...state.sessions, [key]: session } };
    }
    default:
      return state;
  }
}

export const LiveAnnotationTransformers = { normalizeData, normalizeLiveUpdateData };

export function liveAnnotationReducer(
  state: LiveAnnotationState = liveAnnotationInitialState,
  action: Action,
): LiveAnnotationState {
  return isLiveAnnotationAction(action) ? applyLiveAnnotationAction(state, action) : state;
}
